/*
 * Records badge counts in a shared array, which the reset empties in place so importers keep their
 * reference.
 */
import type { AppBadgeAdapter } from './types';

export type { AppBadgeAdapter } from './types';

/** The badge counts set, in order. */
export const fakeBadgeCounts: number[] = [];

export const appBadge: AppBadgeAdapter = {
  setCount: async (count) => {
    fakeBadgeCounts.push(count);
  },
};

export function resetFakeAppBadge(): void {
  fakeBadgeCounts.length = 0;
}
