import { createElement, useEffect, useImperativeHandle, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { unstable_createElement } from 'react-native-web';

import type { InlineVideoViewProps, VideoPlayerAdapter, VideoPlayerViewProps } from './types';

export type * from './types';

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

interface VideoElement {
  muted: boolean;
  paused: boolean;
  currentTime: number;
  duration: number;
  play(): Promise<void>;
  pause(): void;
  requestFullscreen?: () => Promise<void>;
}

function InlineVideoView({
  uri,
  paused,
  muted,
  posterUri,
  resizeMode = 'contain',
  onProgress,
  style,
  testID,
  ref,
}: InlineVideoViewProps) {
  const element = useRef<VideoElement | null>(null);

  useEffect(() => {
    const video = element.current;
    if (!video) return;
    // Set before playing: a browser plays a video by itself only while it is muted.
    video.muted = muted;
    if (paused) video.pause();
    else video.play().catch(() => undefined);
  }, [paused, muted, uri]);
  useImperativeHandle(
    ref,
    () => ({ presentFullscreen: () => void element.current?.requestFullscreen?.().catch(() => undefined) }),
    [],
  );

  return createElement(
    View,
    { style: [StyleSheet.absoluteFill, style] },
    unstable_createElement('video', {
      ref: (video: VideoElement | null) => {
        element.current = video;
      },
      src: uri,
      poster: posterUri,
      muted,
      loop: true,
      playsInline: true,
      preload: 'auto',
      onTimeUpdate: () => {
        const video = element.current;
        if (video && onProgress)
          onProgress({ currentTime: video.currentTime, seekableDuration: video.duration });
      },
      style: { ...fill, objectFit: resizeMode === 'stretch' ? 'fill' : resizeMode },
      testID,
    }),
  );
}

export const videoPlayer: VideoPlayerAdapter = {
  InlineVideoView,
  VideoPlayerView,
  // A browser tab has no system bars to hide.
  setImmersiveMode: () => undefined,
};
