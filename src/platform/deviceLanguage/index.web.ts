/*
 * Reports the browser's language, or 'en' when it is missing or empty.
 */
import type { DeviceLanguageAdapter } from './types';

export type { DeviceLanguageAdapter } from './types';

export const deviceLanguage: DeviceLanguageAdapter = {
  getDeviceLanguage: () => globalThis.navigator?.language || 'en',
};
