import * as NavigationBar from 'expo-navigation-bar';
import { useVideoPlayer, VideoView, type VideoSource } from 'expo-video';
import { useEffect, useImperativeHandle, useRef } from 'react';
import { Image, Platform, StatusBar, StyleSheet, View } from 'react-native';

import type { InlineVideoViewProps, VideoPlayerAdapter, VideoPlayerViewProps } from './types';

export type * from './types';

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

/** On Android a remote video is kept in expo-video's cache once played (the video cache behind the feed). */
export function inlineSource(uri: string): VideoSource {
  return Platform.OS === 'android' && /^https?:\/\//.test(uri) ? { uri, useCaching: true } : uri;
}

function InlineVideoView({
  uri,
  paused,
  muted,
  repeat = true,
  posterUri,
  resizeMode = 'contain',
  onProgress,
  onLoad,
  onFullscreenWillPresent,
  onFullscreenWillDismiss,
  style,
  testID,
  ref,
}: InlineVideoViewProps) {
  const player = useVideoPlayer(inlineSource(uri), (created) => {
    created.loop = repeat;
    created.muted = muted;
    created.timeUpdateEventInterval = 0.5;
  });
  const view = useRef<VideoView>(null);

  useEffect(() => {
    player.muted = muted;
    player.loop = repeat;
  }, [player, muted, repeat]);
  useEffect(() => {
    if (paused) player.pause();
    else player.play();
  }, [player, paused]);
  useEffect(() => {
    if (!onProgress) return undefined;
    const subscription = player.addListener('timeUpdate', ({ currentTime }) =>
      onProgress({ currentTime, seekableDuration: player.duration }),
    );
    return () => subscription.remove();
  }, [player, onProgress]);
  useEffect(() => {
    if (!onLoad) return undefined;
    const subscription = player.addListener('sourceLoad', ({ availableVideoTracks }) => {
      const size = availableVideoTracks[0]?.size;
      if (size) onLoad({ width: size.width, height: size.height });
    });
    return () => subscription.remove();
  }, [player, onLoad]);
  useImperativeHandle(ref, () => ({ presentFullscreen: () => void view.current?.enterFullscreen() }), []);

  return (
    <View style={[StyleSheet.absoluteFill, style]} testID={testID}>
      {posterUri ? <Image source={{ uri: posterUri }} style={StyleSheet.absoluteFill} /> : null}
      <VideoView
        ref={view}
        player={player}
        nativeControls={false}
        contentFit={resizeMode === 'stretch' ? 'fill' : resizeMode}
        onFullscreenEnter={onFullscreenWillPresent}
        onFullscreenExit={onFullscreenWillDismiss}
        style={StyleSheet.absoluteFill}
      />
    </View>
  );
}

export const videoPlayer: VideoPlayerAdapter = {
  InlineVideoView,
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
