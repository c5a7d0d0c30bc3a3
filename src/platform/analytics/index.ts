import type { AnalyticsAdapter } from './types';

export type { AnalyticsAdapter, AnalyticsUserProperties } from './types';

// No usage-analytics SDK is bundled: the calls stay at their places so that a service can be plugged in
// here without touching the screens.
export const analytics: AnalyticsAdapter = {
  enable: async () => undefined,
  setCurrentScreen: () => undefined,
  setUserId: () => undefined,
  setUserProperties: () => undefined,
};
