/*
 * Reads the app's identity and the device's system name and id through the Expo modules. Missing
 * names and ids become empty strings, so callers get a string either way.
 */
import * as Application from 'expo-application';
import Constants from 'expo-constants';
import * as Device from 'expo-device';
import { Platform } from 'react-native';

import type { DeviceInfoAdapter } from './types';

export type { DeviceInfoAdapter } from './types';

export const deviceInfo: DeviceInfoAdapter = {
  // A null user agent is turned into a rejection, unlike the other values, which fall back.
  getUserAgent: () =>
    Constants.getWebViewUserAgentAsync().then((ua) => ua ?? Promise.reject(new Error('no user agent'))),
  getApplicationName: () => Application.applicationName ?? '',
  getVersion: () => Application.nativeApplicationVersion ?? '',
  getBuildNumber: () => Application.nativeBuildVersion ?? '',
  getBundleId: () => Application.applicationId ?? '',
  getSystemName: () => Device.osName ?? Platform.OS,
  getUniqueId: async () =>
    Platform.OS === 'android'
      ? (Application.getAndroidId() ?? '')
      : ((await Application.getIosIdForVendorAsync()) ?? ''),
};
