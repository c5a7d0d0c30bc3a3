/*
 * Shows the video named by the route's `url` param on a black screen, with a back button laid over
 * it. Mounting the screen turns immersive mode on and unmounting turns it off, so any way of
 * leaving restores the mode, not just the button.
 */
import type { ParamListBase } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import { useEffect } from 'react';
import { Pressable, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { t } from '../../../i18n';
import { makeStyles } from '../../../core/theme';
import { QzIcon, SvgIcon } from '../../../ui/icons';
import { videoPlayer } from '../../../platform/videoPlayer';

export type FullScreenVideoPlayerProps = StackScreenProps<ParamListBase>;

/**
 * The icon is only 12 by 19, so touches up to 20 outside the button count as well.
 */
const HIT_SLOP = { top: 20, bottom: 20, left: 20, right: 20 };

const useStyles = makeStyles((theme) => ({
  screen: { flex: 1, backgroundColor: 'black' },
  back: { position: 'absolute', left: theme.padMd, padding: theme.padSm },
}));

/**
 * Route params are untyped here: missing params, `{ url: 5 }` and an empty url all give undefined,
 * which leaves the black screen with its back button.
 */
function urlOf(params: unknown): string | undefined {
  const url = (params as { url?: unknown } | undefined)?.url;
  return typeof url === 'string' && url !== '' ? url : undefined;
}

/** One video over the whole screen; the system bars are hidden while it is shown, where the phone can. */
export function FullScreenVideoPlayer({ route, navigation }: FullScreenVideoPlayerProps) {
  const styles = useStyles();
  const insets = useSafeAreaInsets();
  const url = urlOf(route.params);

  useEffect(() => {
    videoPlayer.setImmersiveMode(true);
    return () => videoPlayer.setImmersiveMode(false);
  }, []);

  return (
    <View style={styles.screen} testID="FullScreenVideoPlayer">
      {url ? <videoPlayer.VideoPlayerView url={url} testID="FullScreenVideoPlayer.video" /> : null}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('GO_BACK')}
        hitSlop={HIT_SLOP}
        onPress={() => navigation.goBack()}
        style={[styles.back, { top: insets.top + 10 }]}
      >
        <SvgIcon icon={QzIcon.Back} width={12} height={19} fill="white" />
      </Pressable>
    </View>
  );
}
