import { createElement } from 'react';
import { View } from 'react-native';

import type {
  InlineVideoViewProps,
  VideoPlayerAdapter,
  VideoPlayerViewProps,
  VideoProgress,
  VideoSize,
} from './types';

export type * from './types';

/** Every immersive-mode switch, in order. */
export const fakeImmersiveModeCalls: boolean[] = [];

function VideoPlayerView({ url, testID }: VideoPlayerViewProps) {
  return createElement(View, { testID: testID ?? 'FakeVideoPlayer', accessibilityLabel: url });
}

/** The inline players drawn, by test id: their latest props, so a test can report progress through them. */
export const fakeInlineVideos = new Map<string, InlineVideoViewProps>();
export const fakeFullscreenPresentations: string[] = [];

function InlineVideoView(props: InlineVideoViewProps) {
  const testID = props.testID ?? 'FakeInlineVideo';
  fakeInlineVideos.set(testID, props);
  if (typeof props.ref === 'function')
    props.ref({ presentFullscreen: () => void fakeFullscreenPresentations.push(props.uri) });
  else if (props.ref)
    props.ref.current = { presentFullscreen: () => void fakeFullscreenPresentations.push(props.uri) };
  return createElement(View, {
    testID,
    accessibilityLabel: `${props.uri} ${props.paused ? 'paused' : 'playing'} ${props.muted ? 'muted' : 'with sound'}${props.repeat === false ? ' once' : ''}`,
  });
}

/** Test control: the platform player of `testID` reports how far it is. */
export function reportFakeVideoProgress(testID: string, progress: VideoProgress): void {
  fakeInlineVideos.get(testID)?.onProgress?.(progress);
}

/** Test control: the platform player of `testID` has loaded a video of that natural size. */
export function loadFakeVideo(testID: string, size: VideoSize): void {
  fakeInlineVideos.get(testID)?.onLoad?.(size);
}

export const videoPlayer: VideoPlayerAdapter = {
  InlineVideoView,
  VideoPlayerView,
  setImmersiveMode: (on) => {
    fakeImmersiveModeCalls.push(on);
  },
};

export function resetFakeVideoPlayer(): void {
  fakeImmersiveModeCalls.length = 0;
  fakeInlineVideos.clear();
  fakeFullscreenPresentations.length = 0;
}
