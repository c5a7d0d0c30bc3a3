import { createElement } from 'react';
import { View } from 'react-native';

import type { VideoPlayerAdapter, VideoPlayerViewProps } from './types';

export type { VideoPlayerAdapter, VideoPlayerViewProps } from './types';

/** Every immersive-mode switch, in order. */
export const fakeImmersiveModeCalls: boolean[] = [];

function VideoPlayerView({ url, testID }: VideoPlayerViewProps) {
  return createElement(View, { testID: testID ?? 'FakeVideoPlayer', accessibilityLabel: url });
}

export const videoPlayer: VideoPlayerAdapter = {
  VideoPlayerView,
  setImmersiveMode: (on) => {
    fakeImmersiveModeCalls.push(on);
  },
};

export function resetFakeVideoPlayer(): void {
  fakeImmersiveModeCalls.length = 0;
}
