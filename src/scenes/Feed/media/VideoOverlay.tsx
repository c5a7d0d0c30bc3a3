/*
 * Lays a bar with the time left and a mute switch along the bottom of a video. It keeps no state:
 * the player owns muted, passes it in and changes it when onVolumeToggle is called.
 */
import { memo } from 'react';
import { Pressable, Text, View } from 'react-native';

import { makeStyles } from '../../../core/theme';
import { QzIcon, SvgIcon } from '../../../ui/icons';

export interface VideoOverlayProps {
  muted: boolean;
  onVolumeToggle: () => void;
  /**
   * Missing or empty text leaves out the time box.
   */
  timeLeftText?: string;
}

/**
 * overlay covers the whole frame and pushes the bar to its bottom. The automatic left margin on
 * volume keeps the switch at the right even when there is no time box, where space-between would
 * put a lone child at the left.
 */
const useStyles = makeStyles((theme) => ({
  overlay: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, justifyContent: 'flex-end' },
  bar: {
    height: 60,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: theme.padSm,
  },
  timeBox: { backgroundColor: theme.darkMain, borderRadius: 4, paddingHorizontal: 6, paddingVertical: 2 },
  time: { color: 'white', fontWeight: 'bold', fontSize: 12 },
  volume: { marginLeft: 'auto' },
}));

/** Time left and the mute switch over a video; presses above the bar reach the player. */
export const VideoOverlay = memo(function VideoOverlay({
  muted,
  onVolumeToggle,
  timeLeftText,
}: VideoOverlayProps) {
  const styles = useStyles();
  // box-none lets the overlay and the bar pass presses through while their children still take
  // them; otherwise the overlay would keep presses from the video beneath.
  return (
    <View style={styles.overlay} pointerEvents="box-none">
      <View style={styles.bar} pointerEvents="box-none">
        {timeLeftText ? (
          <View style={styles.timeBox}>
            <Text style={styles.time}>{timeLeftText}</Text>
          </View>
        ) : null}
        <Pressable
          style={styles.volume}
          // The texts have no words for sound: the switch tells its state instead.
          accessibilityRole="switch"
          accessibilityState={{ checked: !muted }}
          testID="video-volume"
          onPress={onVolumeToggle}
        >
          <SvgIcon icon={muted ? QzIcon.VolumeMute : QzIcon.VolumeUp} width={30} height={30} fill="white" />
        </Pressable>
      </View>
    </View>
  );
});
