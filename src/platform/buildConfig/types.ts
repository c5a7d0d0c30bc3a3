import type { BuildConfigKey } from '../../../app.config';

export type { BuildConfigKey } from '../../../app.config';

export type BuildConfigValues = Partial<Record<BuildConfigKey, string>>;

export interface BuildConfigAdapter {
  /** The values fixed when the app was built; a key may be missing. */
  readBuildConfig(): BuildConfigValues;
}
