// Fails when the app's JavaScript asks for a native module that no linked package provides: lists what
// autolinking links for Android and iOS, and names every module asked for that none of them registers.
import { execFileSync } from 'node:child_process';
import path from 'node:path';

import {
  askedByApp,
  PHONES,
  providedOn,
  unprovided,
  type ExpoResolution,
  type Phone,
  type ReactNativeConfig,
} from './nativeModules';

const root = path.resolve(__dirname, '..');
const autolinking = path.join(root, 'node_modules', '.bin', 'expo-modules-autolinking');

function linked<T>(args: string[]): T {
  return JSON.parse(execFileSync(autolinking, [...args, '--json'], { cwd: root, encoding: 'utf8' })) as T;
}

const provided = {} as Record<Phone, Set<string>>;
for (const platform of PHONES) {
  const expo = linked<ExpoResolution>(['resolve', '--platform', platform === 'ios' ? 'apple' : platform]);
  const reactNative = linked<ReactNativeConfig>(['react-native-config', '--platform', platform]);
  provided[platform] = providedOn(platform, expo, reactNative);
}

const asked = askedByApp(root);
const missing = unprovided(asked, provided);
for (const module of missing) {
  console.error(
    `${module.at}: native module "${module.name}" is provided by no linked package (${module.missing.join(', ')})`,
  );
}
const names = [...new Set(asked.map((module) => module.name))].sort();
console.log(`native modules asked for: ${names.join(', ') || 'none'}; not provided: ${missing.length}`);
process.exit(missing.length > 0 ? 1 : 0);
