/*
 * Builds the app's user agent from the device's own string, version and build number, sharing one
 * promise between callers.
 */
import { crashReporting } from '../../platform/crashReporting';
import { deviceInfo } from '../../platform/deviceInfo';

let cached: Promise<string> | undefined;

/** The app's user agent: the device's own, then " [DuDarari/<version>.<build>/<app name>]". Computed once. */
export function getAppUserAgent(): Promise<string> {
  cached ??= deviceInfo
    .getUserAgent()
    .catch((error: unknown) => {
      crashReporting.captureException(error, { where: 'getAppUserAgent' });
      // Stands in for the device's string, so the chain still resolves and the app's suffix is
      // added.
      return 'USER_AGENT_NOT_AVAILABLE';
    })
    .then((device) => {
      const readableVersion = `${deviceInfo.getVersion()}.${deviceInfo.getBuildNumber()}`;
      return `${device} [DuDarari/${readableVersion}/${deviceInfo.getApplicationName()}]`;
    });
  return cached;
}
