import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { Platform, Pressable, View, type StyleProp, type ViewStyle } from 'react-native';

import { Routes } from '../../../core/navigation';
import { makeStyles } from '../../../core/theme';
import { videoCache } from '../../../platform/videoCache';
import {
  videoPlayer,
  type InlineVideoHandle,
  type VideoProgress,
  type VideoResizeMode,
} from '../../../platform/videoPlayer';
import { formatTimeLeft } from './mediaSizes';
import { VideoOverlay } from './VideoOverlay';

export interface VideoPlayerProps {
  uri: string;
  autoplay?: boolean;
  width?: number;
  height?: number;
  startMuted?: boolean;
  posterUri?: string;
  pressTogglesFullScreen?: boolean;
  dangerouslySetResizeMode?: VideoResizeMode;
  style?: StyleProp<ViewStyle>;
  /** Accepted for callers that pass it; a card player has no back control. */
  disableBack?: boolean;
  testID?: string;
}

const useStyles = makeStyles(() => ({ frame: { backgroundColor: 'black', overflow: 'hidden' } }));

/** The address to play: the given one at first, then on Android the video cache's copy of it once ready. */
function usePlayableSource(uri: string): string {
  const [source, setSource] = useState({ for: uri, play: uri });
  useEffect(() => {
    setSource({ for: uri, play: uri });
    if (Platform.OS !== 'android') return undefined;
    let current = true;
    videoCache
      .convert(uri)
      .then((converted) => {
        // A late answer for an address the player no longer shows is dropped.
        if (current && converted) setSource({ for: uri, play: converted });
      })
      .catch(() => undefined);
    return () => {
      current = false;
    };
  }, [uri]);
  return source.for === uri ? source.play : uri;
}

/** A card's video: muted or not, time left, repeating, playing only while `autoplay`; a press goes full screen. */
export const VideoPlayer = memo(function VideoPlayer({
  uri,
  autoplay = false,
  width,
  height,
  startMuted = false,
  posterUri,
  pressTogglesFullScreen = false,
  dangerouslySetResizeMode,
  style,
  testID = 'video-player',
}: VideoPlayerProps) {
  const styles = useStyles();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const source = usePlayableSource(uri);
  const [muted, setMuted] = useState(startMuted);
  const [timeLeft, setTimeLeft] = useState<string>();
  const inline = useRef<InlineVideoHandle>(null);

  const onProgress = useCallback(({ currentTime, seekableDuration }: VideoProgress) => {
    if (Number.isFinite(seekableDuration)) setTimeLeft(formatTimeLeft(seekableDuration - currentTime));
  }, []);

  const openFullScreen = () => {
    // The full-screen route plays the address the card was given, not the cached copy.
    if (Platform.OS === 'ios') inline.current?.presentFullscreen();
    else navigation.navigate(Routes.FullScreenVideoPlayer, { url: uri });
  };

  return (
    <View style={[styles.frame, { width: width ?? '100%', height }, style]}>
      <Pressable
        style={{ flex: 1 }}
        onPress={pressTogglesFullScreen ? openFullScreen : undefined}
        disabled={!pressTogglesFullScreen}
        testID={`${testID}.press`}
      >
        <videoPlayer.InlineVideoView
          ref={inline}
          uri={source}
          paused={!autoplay}
          muted={muted}
          posterUri={posterUri}
          resizeMode={dangerouslySetResizeMode ?? 'contain'}
          onProgress={onProgress}
          onFullscreenWillPresent={() => setMuted(false)}
          onFullscreenWillDismiss={() => setMuted(true)}
          style={style}
          testID={testID}
        />
      </Pressable>
      <VideoOverlay
        muted={muted}
        onVolumeToggle={() => setMuted((value) => !value)}
        timeLeftText={timeLeft}
      />
    </View>
  );
});
