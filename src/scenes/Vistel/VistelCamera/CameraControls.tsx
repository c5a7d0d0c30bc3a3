/*
 * Lays out the three camera controls in a bar of fixed height and passes their presses to the
 * parent. It holds no state and does not tell the meanings of a tap apart: a tap on the shutter
 * arrives as onCapturePress whether or not a recording is running, so the parent must decide
 * between taking a photo and ending the video.
 */
import { StyleSheet, View } from 'react-native';

import { t } from '../../../i18n';
import { CaptureButton } from '../../../ui/buttons';
import { QzIcon } from '../../../ui/icons';
import { CameraIconButton } from './CameraIconButton';

export const CONTROLS_HEIGHT = 60;
/**
 * Both outer icons use this size, so with space-between the shutter sits in the middle of the bar.
 */
const ICON = 30;

const styles = StyleSheet.create({
  bar: {
    height: CONTROLS_HEIGHT,
    backgroundColor: 'black',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 40,
  },
});

interface CameraControlsProps {
  /**
   * Only changes the shutter's look here; it is handed on to CaptureButton and blocks none of the
   * callbacks.
   */
  isRecording: boolean;
  onGalleryPress: () => void;
  onCapturePress: () => void;
  onCaptureLongPress: () => void;
  onSwapPress: () => void;
}

/** The black bar under the picture: the gallery, the shutter (tap for a photo, hold for a video) and the swap. */
export function CameraControls({
  isRecording,
  onGalleryPress,
  onCapturePress,
  onCaptureLongPress,
  onSwapPress,
}: CameraControlsProps) {
  return (
    <View style={styles.bar}>
      <CameraIconButton
        icon={QzIcon.Gallery}
        width={ICON}
        height={ICON}
        label="Gallery"
        onPress={onGalleryPress}
      />
      <CaptureButton
        accessibilityLabel={t('TAKE_PHOTO')}
        isRecording={isRecording}
        onPress={onCapturePress}
        onLongPress={onCaptureLongPress}
      />
      <CameraIconButton
        icon={QzIcon.SwapCamera}
        width={ICON}
        height={ICON}
        label={t('SWITCH_CAMERA')}
        onPress={onSwapPress}
      />
    </View>
  );
}
