import { useVideoPlayer, VideoView } from 'expo-video';
import { Platform, StatusBar, StyleSheet } from 'react-native';

import type { VideoPlayerAdapter, VideoPlayerViewProps } from './types';

export type { VideoPlayerAdapter, VideoPlayerViewProps } from './types';

function VideoPlayerView({ url, testID }: VideoPlayerViewProps) {
  const player = useVideoPlayer(url, (created) => {
    created.play();
  });
  return (
    <VideoView
      testID={testID}
      player={player}
      nativeControls
      contentFit="contain"
      style={StyleSheet.absoluteFill}
    />
  );
}

export const videoPlayer: VideoPlayerAdapter = {
  VideoPlayerView,
  // Only the status bar can be hidden without a navigation-bar module; iOS keeps its bars.
  setImmersiveMode: (on) => {
    if (Platform.OS !== 'android') return;
    StatusBar.setHidden(on, 'fade');
  },
};
