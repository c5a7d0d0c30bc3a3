/*
 * Records analytics calls in one shared list instead of sending them anywhere, with the method
 * field telling the entries apart. The list keeps growing until it is reset.
 */
import type { AnalyticsAdapter, AnalyticsUserProperties } from './types';

export type { AnalyticsAdapter, AnalyticsUserProperties } from './types';

export type AnalyticsCall =
  | { method: 'enable' }
  | { method: 'setCurrentScreen'; screenName: string }
  | { method: 'setUserId'; id: string }
  | { method: 'setUserProperties'; properties: AnalyticsUserProperties };

/** Every call in the order it was made. */
export const fakeAnalyticsCalls: AnalyticsCall[] = [];

export const analytics: AnalyticsAdapter = {
  enable: async () => {
    fakeAnalyticsCalls.push({ method: 'enable' });
  },
  setCurrentScreen: (screenName) => {
    fakeAnalyticsCalls.push({ method: 'setCurrentScreen', screenName });
  },
  setUserId: (id) => {
    fakeAnalyticsCalls.push({ method: 'setUserId', id });
  },
  setUserProperties: (properties) => {
    // Copied, so a later change to the caller's object does not alter the record.
    fakeAnalyticsCalls.push({ method: 'setUserProperties', properties: { ...properties } });
  },
};

export function resetFakeAnalytics(): void {
  // Emptied in place, so importers keep the same array.
  fakeAnalyticsCalls.length = 0;
}
