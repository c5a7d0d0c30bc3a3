// Build settings that a test can change before it draws. Only tests import this file; each test file
// routes the configuration module here with:
//   jest.mock('<path>/core/config/Config', () => require('<path>/testing/buildSettings').configModule());
import type * as ConfigModule from '../../../core/config/Config';
import type { BuildConfigValues } from '../../../platform/buildConfig';

const BASE: BuildConfigValues = { AUTH_APP_URL: 'https://auth.test', SUPPORT_EMAIL: 'help@quenza.test' };

let values: BuildConfigValues = { ...BASE };

/** The settings of the build under test, over the base ones. */
export function setBuildSettings(next: BuildConfigValues): void {
  values = { ...BASE, ...next };
}

export function configModule(): typeof ConfigModule {
  const actual = jest.requireActual<typeof ConfigModule>('../../../core/config/Config');
  // An ES module as it stands, so that importers read `Config` through the getter on every use.
  return Object.defineProperties(
    {},
    {
      __esModule: { value: true },
      buildAppConfig: { enumerable: true, value: actual.buildAppConfig },
      Config: { enumerable: true, get: () => actual.buildAppConfig(values) },
    },
  ) as typeof ConfigModule;
}
