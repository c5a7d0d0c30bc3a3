import { impactAsync, ImpactFeedbackStyle } from 'expo-haptics';

import type { HapticImpact, HapticsAdapter } from './types';

export type { HapticImpact, HapticsAdapter } from './types';

const STYLES: Record<HapticImpact, ImpactFeedbackStyle> = {
  light: ImpactFeedbackStyle.Light,
  heavy: ImpactFeedbackStyle.Heavy,
};

// expo-haptics plays Android's impacts on the vibrator, whatever the system's touch-feedback setting says, and
// uses the page's vibration in a browser.
export const haptics: HapticsAdapter = {
  impact: (style) => {
    impactAsync(STYLES[style]).catch(() => undefined);
  },
};
