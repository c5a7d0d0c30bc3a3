import Constants from 'expo-constants';

import type { BuildConfigAdapter, BuildConfigValues } from './types';

export type { BuildConfigAdapter, BuildConfigKey, BuildConfigValues } from './types';

// app.config.ts puts the build values under `extra.buildConfig`; the same manifest reaches the browser build.
export const buildConfig: BuildConfigAdapter = {
  readBuildConfig: () => (Constants.expoConfig?.extra?.buildConfig ?? {}) as BuildConfigValues,
};
