/*
 * Records impacts in a shared list instead of playing them; the reset empties that same array, so
 * imported references stay valid.
 */
import type { HapticImpact, HapticsAdapter } from './types';

export type { HapticImpact, HapticsAdapter } from './types';

/** Every impact played, in order. */
export const fakeHapticImpacts: HapticImpact[] = [];

export const haptics: HapticsAdapter = {
  impact: (style) => {
    fakeHapticImpacts.push(style);
  },
};

export function resetFakeHaptics(): void {
  fakeHapticImpacts.length = 0;
}
