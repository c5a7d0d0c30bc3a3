import * as NavigationBar from 'expo-navigation-bar';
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
  // Android hides the status and the navigation bar; iOS keeps its bars.
  setImmersiveMode: (on) => {
    if (Platform.OS !== 'android') return;
    StatusBar.setHidden(on, 'fade');
    NavigationBar.setVisibilityAsync(on ? 'hidden' : 'visible').catch((error: unknown) =>
      console.warn('Could not change the navigation bar', error),
    );
  },
};
