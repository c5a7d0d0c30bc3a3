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

const HAVE_METADATA = 1;

interface VideoElement {
  src: string;
  loop: boolean;
  addEventListener(type: 'timeupdate' | 'loadedmetadata', listener: () => void): void;
  removeEventListener(type: 'timeupdate' | 'loadedmetadata', listener: () => void): void;
  videoWidth: number;
  videoHeight: number;
  readyState: number;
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
  repeat = true,
  posterUri,
  resizeMode = 'contain',
  onProgress,
  onLoad,
  style,
  testID,
  ref,
}: InlineVideoViewProps) {
  const element = useRef<VideoElement | null>(null);

  useEffect(() => {
    const video = element.current;
    if (!video) return;
    // Set on the element itself: the web view layer drops media attributes it does not know.
    if (video.src !== new URL(uri, globalThis.location?.href).href) video.src = uri;
    video.loop = repeat;
    // Set before playing: a browser plays a video by itself only while it is muted.
    video.muted = muted;
    if (paused) video.pause();
    else video.play().catch(() => undefined);
  }, [paused, muted, repeat, uri]);
  useEffect(() => {
    const video = element.current;
    if (!video || !onProgress) return undefined;
    // Listened to directly: the web view layer passes no media events through.
    const report = () => onProgress({ currentTime: video.currentTime, seekableDuration: video.duration });
    video.addEventListener('timeupdate', report);
    return () => video.removeEventListener('timeupdate', report);
  }, [onProgress, uri]);
  useEffect(() => {
    const video = element.current;
    if (!video || !onLoad) return undefined;
    const report = () => onLoad({ width: video.videoWidth, height: video.videoHeight });
    // Metadata may have arrived before this listener.
    if (video.readyState >= HAVE_METADATA) report();
    video.addEventListener('loadedmetadata', report);
    return () => video.removeEventListener('loadedmetadata', report);
  }, [onLoad, uri]);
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
      loop: repeat,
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
