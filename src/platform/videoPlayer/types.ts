import type { ComponentType, Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface VideoPlayerViewProps {
  /** The address of the video. */
  url: string;
  testID?: string;
}

export interface VideoProgress {
  currentTime: number;
  seekableDuration: number;
}

export interface VideoSize {
  width: number;
  height: number;
}

export type VideoResizeMode = 'contain' | 'cover' | 'stretch';

export interface InlineVideoHandle {
  /** The platform player's own full-screen view, where it has one. */
  presentFullscreen(): void;
}

export interface InlineVideoViewProps {
  uri: string;
  paused: boolean;
  muted: boolean;
  /** Starts again at the end; true unless set. */
  repeat?: boolean;
  posterUri?: string;
  resizeMode?: VideoResizeMode;
  onProgress?: (progress: VideoProgress) => void;
  /** The video's natural size, once it has loaded enough to know it. */
  onLoad?: (size: VideoSize) => void;
  onFullscreenWillPresent?: () => void;
  onFullscreenWillDismiss?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  ref?: Ref<InlineVideoHandle>;
}

export interface VideoPlayerAdapter {
  /** A player without controls inside a card: plays while not paused, repeating unless told not to. */
  InlineVideoView: ComponentType<InlineVideoViewProps>;
  /** A player with playback controls that fills its parent, the video scaled to fit without cropping. */
  VideoPlayerView: ComponentType<VideoPlayerViewProps>;
  /** Hides (true) or brings back (false) the system bars, where the platform has an immersive mode. */
  setImmersiveMode(on: boolean): void;
}
