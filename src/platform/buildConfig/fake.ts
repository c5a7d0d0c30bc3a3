import type { BuildConfigAdapter, BuildConfigValues } from './types';

export type { BuildConfigAdapter, BuildConfigKey, BuildConfigValues } from './types';

let values: BuildConfigValues = {};

export const buildConfig: BuildConfigAdapter = {
  readBuildConfig: () => values,
};

/** Test control: the build values seen by modules loaded after this call. */
export function setFakeBuildConfig(next: BuildConfigValues): void {
  values = { ...next };
}
