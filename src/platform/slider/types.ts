import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface ValueSliderProps {
  /** Read out by assistive technology. */
  label: string;
  value: number;
  minimumValue: number;
  maximumValue: number;
  step: number;
  onValueChange: (value: number) => void;
  minimumTrackTintColor?: string;
  style?: StyleProp<ViewStyle>;
}

export interface SliderAdapter {
  /** A horizontal slider over a range of numbers. */
  ValueSlider: ComponentType<ValueSliderProps>;
}
