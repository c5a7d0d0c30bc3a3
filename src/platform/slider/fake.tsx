import { createElement } from 'react';
import { View } from 'react-native';

import type { SliderAdapter, ValueSliderProps } from './types';

export type * from './types';

// A slider the tests move with fireEvent(slider, 'valueChange', n), found by its label.
function ValueSlider({ label, value, minimumValue, maximumValue, onValueChange }: ValueSliderProps) {
  const props = {
    accessibilityRole: 'adjustable',
    accessibilityLabel: label,
    accessibilityValue: { min: minimumValue, max: maximumValue, now: value },
    onValueChange,
  } as const;
  return createElement(View, props);
}

export const slider: SliderAdapter = { ValueSlider };
