/*
 * Draws the zoom slider and fades it in over 200 ms. The level belongs to the parent: it comes in
 * as value, and a drag goes out through onValueChange.
 */
import { useEffect, useRef } from 'react';
import { Animated, StyleSheet } from 'react-native';

import { slider } from '../../../platform/slider';
import { ZOOM_MAX, ZOOM_STEP } from './cameraZoom';

const FADE_MS = 200;
export const ZOOM_SLIDER_LABEL = 'Zoom';

const styles = StyleSheet.create({
  frame: { width: '80%', alignSelf: 'center' },
});

interface CameraZoomSliderProps {
  value: number;
  onValueChange: (level: number) => void;
}

/** The zoom level from 0 to its cap, fading in when it comes up. */
export function CameraZoomSlider({ value, onValueChange }: CameraZoomSliderProps) {
  // Kept in a ref so that a new level, which renders again, does not set the opacity back to 0.
  const opacity = useRef(new Animated.Value(0)).current;

  // The value never changes identity, so the fade runs once per mount. The parent unmounts the
  // slider to hide it, which is why it fades in anew next time and vanishes without a fade.
  useEffect(() => {
    Animated.timing(opacity, { toValue: 1, duration: FADE_MS, useNativeDriver: true }).start();
  }, [opacity]);

  return (
    <Animated.View style={[styles.frame, { opacity }]}>
      <slider.ValueSlider
        label={ZOOM_SLIDER_LABEL}
        value={value}
        minimumValue={0}
        maximumValue={ZOOM_MAX}
        step={ZOOM_STEP}
        minimumTrackTintColor="white"
        onValueChange={onValueChange}
      />
    </Animated.View>
  );
}
