import { Platform } from 'react-native';

import { Config } from '../../core/config';
import { crashReporting } from '../../platform/crashReporting';
import { deviceInfo } from '../../platform/deviceInfo';

/**
 * The Android release name: the bundle id, the environment, the version without its last two pieces, and the
 * third piece, joined by "-". Version 2.14.3 with build 301 gives "<bundle id>-production-2.14-3".
 */
export function sentryReleaseName(): string {
  const readableVersion = `${deviceInfo.getVersion()}.${deviceInfo.getBuildNumber()}`;
  const pieces = readableVersion.split('.');
  const third = pieces[2] ?? '';
  const leading = pieces.slice(0, -2).join('.');
  return `${deviceInfo.getBundleId()}-${Config.SENTRY_ENVIRONMENT}-${leading}-${third}`;
}

/** Starts crash reporting; nothing is sent in a build without a DSN. */
export function startCrashReporting(): void {
  crashReporting.init({
    dsn: Config.SENTRY_DSN,
    environment: Config.SENTRY_ENVIRONMENT,
    ...(Platform.OS === 'android' ? { release: sentryReleaseName() } : {}),
  });
  crashReporting.setExtra('appName', deviceInfo.getApplicationName());
  crashReporting.setExtra('appVersion', deviceInfo.getVersion());
}
