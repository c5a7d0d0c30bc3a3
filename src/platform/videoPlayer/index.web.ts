import { unstable_createElement } from 'react-native-web';

import type { VideoPlayerAdapter, VideoPlayerViewProps } from './types';

export type { VideoPlayerAdapter, VideoPlayerViewProps } from './types';

const fill = {
  position: 'absolute',
  top: 0,
  left: 0,
  width: '100%',
  height: '100%',
  objectFit: 'contain',
  backgroundColor: 'black',
};

function VideoPlayerView({ url, testID }: VideoPlayerViewProps) {
  return unstable_createElement('video', {
    src: url,
    controls: true,
    autoPlay: true,
    playsInline: true,
    style: fill,
    testID,
  });
}

export const videoPlayer: VideoPlayerAdapter = {
  VideoPlayerView,
  // A browser tab has no system bars to hide.
  setImmersiveMode: () => undefined,
};
