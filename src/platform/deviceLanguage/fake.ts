import type { DeviceLanguageAdapter } from './types';

export type { DeviceLanguageAdapter } from './types';

let current = 'en';

export const deviceLanguage: DeviceLanguageAdapter = {
  getDeviceLanguage: () => current,
};

/** Test control: what the fake device reports from now on. */
export function setFakeDeviceLanguage(tag: string): void {
  current = tag;
}
