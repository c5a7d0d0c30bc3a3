import { spawn } from 'node:child_process';
import path from 'node:path';

import { buildForStandIn, projectRoot } from './buildForStandIn';

// `npm start`: builds the browser app configured to the stand-in server, then serves both from one origin.
const port = process.env.PORT || '4000';
const origin = `http://127.0.0.1:${port}`;
const buildDir = path.join(projectRoot, '.expo', 'stand-in-build');

console.log(`Building the browser app for the stand-in at ${origin} ...`);
buildForStandIn(buildDir);

const server = spawn('npx', ['tsx', 'server/main.ts'], {
  cwd: projectRoot,
  stdio: 'inherit',
  env: { ...process.env, PORT: port, STATIC_DIR: buildDir },
});
server.on('exit', (code) => process.exit(code ?? 0));
for (const signal of ['SIGINT', 'SIGTERM'] as const) process.on(signal, () => server.kill(signal));
