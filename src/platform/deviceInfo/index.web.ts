/*
 * Answers from the browser and the Expo config, and keeps a generated installation id in local
 * storage.
 */
import Constants from 'expo-constants';

import type { DeviceInfoAdapter } from './types';

export type { DeviceInfoAdapter } from './types';

const INSTALLATION_ID_KEY = 'qz-installation-id';

// The browser build is the development target: the app's identity comes from its own manifest.
export const deviceInfo: DeviceInfoAdapter = {
  getUserAgent: async () => {
    const ua = globalThis.navigator?.userAgent;
    if (!ua) throw new Error('no user agent');
    return ua;
  },
  getApplicationName: () => Constants.expoConfig?.name ?? '',
  getVersion: () => Constants.expoConfig?.version ?? '',
  // String() turns a numeric build number such as 42 into '42'; a missing one gives ''.
  getBuildNumber: () => String(Constants.expoConfig?.extra?.buildNumber ?? ''),
  getBundleId: () => String(Constants.expoConfig?.extra?.bundleId ?? ''),
  getSystemName: () => 'web',
  getUniqueId: async () => {
    const storage = globalThis.localStorage;
    let id = storage?.getItem(INSTALLATION_ID_KEY);
    // The first call stores a new id and later calls return it. Where there is no storage, each
    // call makes a different one.
    if (!id) {
      id = globalThis.crypto.randomUUID();
      storage?.setItem(INSTALLATION_ID_KEY, id);
    }
    return id;
  },
};
