import { execFileSync } from 'node:child_process';
import path from 'node:path';

import { standInBuildConfig } from '../scripts/standInBuildConfig';
import { E2E_BUILD_DIR } from './buildDir';

const root = path.resolve(__dirname, '..');

// One browser build for every worker: its addresses are relative to the page, so each worker's own
// stand-in serves it on its own origin. The bundler caches the build configuration; --clear makes this
// build read its own.
export default function globalSetup() {
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--clear', '--output-dir', E2E_BUILD_DIR], {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, ...standInBuildConfig(), EXPO_OFFLINE: '1', CI: '1' },
  });
}
