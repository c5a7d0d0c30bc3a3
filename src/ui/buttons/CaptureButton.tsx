/*
 * Draws a round shutter button that keeps no state: `isRecording` alone decides whether the red
 * square sits in the circle. The remaining props go to the touchable around it.
 */
import { memo } from 'react';
import { TouchableOpacity, View, type TouchableOpacityProps } from 'react-native';

import { makeStyles } from '../../core/theme';
import { STANDARD_HIT_SLOP } from './hitSlop';

export type CaptureButtonProps = TouchableOpacityProps & { isRecording?: boolean };

const SIZE = 65;
const RECORDING_MARK = 30;

/**
 * React Native counts a border inside the width, so the 65 circle with its border of 6 leaves 53
 * for the dark centre, enough for the 30 mark.
 */
const useStyles = makeStyles((theme) => ({
  circle: {
    width: SIZE,
    height: SIZE,
    borderRadius: SIZE / 2,
    borderWidth: 6,
    borderColor: 'white',
    backgroundColor: theme.darkMain,
    alignItems: 'center',
    justifyContent: 'center',
  },
  recording: {
    width: RECORDING_MARK,
    height: RECORDING_MARK,
    borderRadius: theme.padXs,
    backgroundColor: theme.red,
  },
}));

/** The camera's shutter; a red square shows while a video records. */
export const CaptureButton = memo(function CaptureButton({
  isRecording = false,
  ...rest
}: CaptureButtonProps) {
  const styles = useStyles();
  // The spread comes last, so a caller can replace the role and the hit slop.
  return (
    <TouchableOpacity accessibilityRole="button" hitSlop={STANDARD_HIT_SLOP} {...rest}>
      <View style={styles.circle}>{isRecording ? <View style={styles.recording} /> : null}</View>
    </TouchableOpacity>
  );
});
