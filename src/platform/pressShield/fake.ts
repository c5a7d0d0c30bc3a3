import type { PressShieldAdapter } from './types';

export type { PressShieldAdapter } from './types';

/** The length of every shield raised, in order. */
export const fakePressShields: number[] = [];

export const pressShield: PressShieldAdapter = {
  shieldPresses: (ms) => {
    fakePressShields.push(ms);
  },
};

export function resetFakePressShield(): void {
  fakePressShields.length = 0;
}
