import { deviceInfo } from '../../platform/deviceInfo';

export const CACHE_SCHEMA_VERSION_KEY = 'qz-apollo-schema';

/** The version of the persisted cache: the app's version and build number joined by "-". */
export function getCacheSchemaVersion(): string {
  return `${deviceInfo.getVersion()}-${deviceInfo.getBuildNumber()}`;
}
