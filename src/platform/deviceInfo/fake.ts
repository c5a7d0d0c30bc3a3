/*
 * Answers device queries from an in-memory state instead of the real device. The methods read that
 * state when called, so a replacement shows from the next call on.
 */
import type { DeviceInfoAdapter } from './types';

export type { DeviceInfoAdapter } from './types';

const defaults = {
  userAgent: 'FakeDevice/1.0' as string | null,
  applicationName: 'Quenza',
  version: '1.0.0',
  buildNumber: '1',
  bundleId: 'com.quenza.members',
  systemName: 'iOS',
  uniqueId: 'fake-device-id',
};

let state = { ...defaults };

export const fakeDeviceInfoCalls = { getUserAgent: 0 };

export const deviceInfo: DeviceInfoAdapter = {
  getUserAgent: async () => {
    // Counted before the null check, so a failed read counts too.
    fakeDeviceInfoCalls.getUserAgent += 1;
    if (state.userAgent === null) throw new Error('user agent not readable');
    return state.userAgent;
  },
  getApplicationName: () => state.applicationName,
  getVersion: () => state.version,
  getBuildNumber: () => state.buildNumber,
  getBundleId: () => state.bundleId,
  getSystemName: () => state.systemName,
  getUniqueId: async () => state.uniqueId,
};

/** Test control; a `userAgent` of null makes the user agent unreadable. */
export function setFakeDeviceInfo(next: Partial<typeof defaults>): void {
  // Builds on the defaults, not the current state: overrides from an earlier call are dropped, and
  // an empty object resets everything.
  state = { ...defaults, ...next };
  fakeDeviceInfoCalls.getUserAgent = 0;
}
