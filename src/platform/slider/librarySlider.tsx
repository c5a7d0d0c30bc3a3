import Slider from '@react-native-community/slider';

import type { SliderAdapter, ValueSliderProps } from './types';

export type * from './types';

// The library draws the platform's own slider on the phone and an input range in the browser.
function ValueSlider({ label, ...props }: ValueSliderProps) {
  return <Slider accessibilityLabel={label} {...props} />;
}

export const slider: SliderAdapter = { ValueSlider };
