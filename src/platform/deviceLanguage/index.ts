/*
 * Reports the language tag of the first locale listed, or 'en' without one.
 */
import { getLocales } from 'expo-localization';

import type { DeviceLanguageAdapter } from './types';

export type { DeviceLanguageAdapter } from './types';

export const deviceLanguage: DeviceLanguageAdapter = {
  getDeviceLanguage: () => getLocales()[0]?.languageTag ?? 'en',
};
