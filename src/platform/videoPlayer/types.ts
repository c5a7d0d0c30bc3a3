import type { ComponentType } from 'react';

export interface VideoPlayerViewProps {
  /** The address of the video. */
  url: string;
  testID?: string;
}

export interface VideoPlayerAdapter {
  /** A player with playback controls that fills its parent, the video scaled to fit without cropping. */
  VideoPlayerView: ComponentType<VideoPlayerViewProps>;
  /** Hides (true) or brings back (false) the system bars, where the platform has an immersive mode. */
  setImmersiveMode(on: boolean): void;
}
