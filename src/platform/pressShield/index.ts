import type { PressShieldAdapter } from './types';

export type { PressShieldAdapter } from './types';

// A phone's touch belongs to the view it began on, and a closing card keeps its touches until it is gone.
export const pressShield: PressShieldAdapter = {
  shieldPresses: () => undefined,
};
