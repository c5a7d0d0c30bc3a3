// A stand-in for the build configuration module whose values a test can change between cases. Use as
//   jest.mock('<path>/core/config/Config', () => require('<path>/app/navigation/testing/configMock').configModule());
// and change the values with `setTestConfig`. Only tests import this file.
import type { BuildConfigValues } from '../../../platform/buildConfig/types';
import type * as ConfigModule from '../../../core/config/Config';

let current: ConfigModule.AppConfig | undefined;
let build: ((values: BuildConfigValues) => ConfigModule.AppConfig) | undefined;

export function configModule(): typeof ConfigModule {
  const actual = jest.requireActual<typeof ConfigModule>('../../../core/config/Config');
  build = actual.buildAppConfig;
  current = actual.buildAppConfig({});
  // Defined, not spread: a spread would read the getter once and keep its first value.
  return Object.defineProperty({ ...actual }, 'Config', {
    enumerable: true,
    get: () => current as ConfigModule.AppConfig,
  });
}

export function setTestConfig(values: BuildConfigValues): void {
  if (!build) throw new Error('The config module is not mocked in this test file');
  current = build(values);
}
