/**
 * The Android release bundle (Hermes bytecode) of the app beside the blank Expo app's, both exported in this
 * run, side by side.
 */
import { execFile } from 'node:child_process';
import { readdirSync, rmSync, statSync } from 'node:fs';
import path from 'node:path';
import { promisify } from 'node:util';

import { writeFigure } from './figures';

const run = promisify(execFile);
const root = path.resolve(__dirname, '..');
const build = path.join(__dirname, '.build');

async function exportAndroid(cwd: string, outputDir: string): Promise<void> {
  // bundleBytes adds up every matching file in the folder, so a bundle left by an earlier export
  // would inflate the figure.
  rmSync(outputDir, { recursive: true, force: true });
  const env: NodeJS.ProcessEnv = { ...process.env, EXPO_OFFLINE: '1', CI: '1' };
  // Deleted from the copy only, so the export runs without it even when the calling shell sets it,
  // and process.env stays as it was.
  delete env.QZ_MODULE_LIST;
  await run('npx', ['expo', 'export', '--platform', 'android', '--output-dir', outputDir], { cwd, env });
}

/** Bytes of the bundle files (the entry and any chunks) an Android export wrote. */
function bundleBytes(outputDir: string): number {
  const folder = path.join(outputDir, '_expo', 'static', 'js', 'android');
  const files = readdirSync(folder).filter((file) => /\.(hbc|js)$/.test(file));
  // An empty list would sum to 0 and turn the ratio into 0, Infinity or NaN instead of stopping
  // the run.
  if (files.length === 0) throw new Error(`No Android bundle in ${folder}`);
  return files.reduce((sum, file) => sum + statSync(path.join(folder, file)).size, 0);
}

/**
 * Pads the number to six characters so the columns line up: 3145728 bytes print as "  3.00 MB".
 */
const mb = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(2).padStart(6)} MB`;

export async function runAndroidBundleBenchmark(): Promise<void> {
  console.log('android bundle: exporting the app and the blank Expo app for Android ...');
  const appBuild = path.join(build, 'android-app');
  const emptyBuild = path.join(build, 'android-empty');
  // The exports can overlap because each has its own output folder and only sizes are measured,
  // not time. If either fails, no figure is written.
  await Promise.all([
    exportAndroid(root, appBuild),
    exportAndroid(path.join(__dirname, 'empty-app'), emptyBuild),
  ]);
  const app = bundleBytes(appBuild);
  const empty = bundleBytes(emptyBuild);
  writeFigure('android-bundle', { ratio: app / empty, appBytes: app, emptyBytes: empty });
  console.log(
    [
      'android bundle: the release bundle, Hermes bytecode',
      `  blank Expo app   ${mb(empty)}`,
      `  app              ${mb(app)}`,
      `  ratio            ${(app / empty).toFixed(2)}`,
    ].join('\n'),
  );
}
