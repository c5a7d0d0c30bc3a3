import { spawn, execFileSync } from 'node:child_process';
import path from 'node:path';

import { standInBuildConfig } from './standInBuildConfig';

// `npm start`: builds the browser app configured to the stand-in server, then serves both from one origin.
const root = path.resolve(__dirname, '..');
const port = process.env.PORT || '4000';
const origin = `http://127.0.0.1:${port}`;
const buildDir = path.join(root, '.expo', 'stand-in-build');

console.log(`Building the browser app for ${origin} ...`);
// Addresses relative to the page: the build works on whatever port the server listens.
execFileSync('npx', ['expo', 'export', '--platform', 'web', '--clear', '--output-dir', buildDir], {
  cwd: root,
  stdio: 'inherit',
  env: { ...standInBuildConfig(), ...process.env, EXPO_OFFLINE: '1', CI: '1' },
});

const server = spawn('npx', ['tsx', 'server/main.ts'], {
  cwd: root,
  stdio: 'inherit',
  env: { ...process.env, PORT: port, STATIC_DIR: buildDir },
});
server.on('exit', (code) => process.exit(code ?? 0));
for (const signal of ['SIGINT', 'SIGTERM'] as const) process.on(signal, () => server.kill(signal));
