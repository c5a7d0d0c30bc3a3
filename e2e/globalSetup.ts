import { execFileSync } from 'node:child_process';
import path from 'node:path';

import { startServer } from '../server';
import { standInBuildConfig } from '../scripts/standInBuildConfig';

const root = path.resolve(__dirname, '..');
const buildDir = path.join(__dirname, '.build');

// The bundler caches the build configuration; --clear makes this build read its own.
// Starts the stand-in server on a free port, builds the app configured to it, and serves the build from it.
export default async function globalSetup() {
  const server = await startServer({ port: 0, staticDir: buildDir, testControls: true });
  const origin = server.url;
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--clear', '--output-dir', buildDir], {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, ...standInBuildConfig(origin), EXPO_OFFLINE: '1', CI: '1' },
  });
  process.env.E2E_BASE_URL = origin;
  return async () => {
    await server.close();
  };
}
