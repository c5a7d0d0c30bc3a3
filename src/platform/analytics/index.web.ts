/*
 * Fulfils the analytics interface with methods that do nothing; enable still returns a promise,
 * already resolved.
 */
import type { AnalyticsAdapter } from './types';

export type { AnalyticsAdapter, AnalyticsUserProperties } from './types';

// The browser build reports no usage.
export const analytics: AnalyticsAdapter = {
  enable: async () => undefined,
  setCurrentScreen: () => undefined,
  setUserId: () => undefined,
  setUserProperties: () => undefined,
};
