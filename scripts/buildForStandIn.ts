import { execFileSync } from 'node:child_process';
import path from 'node:path';

import { standInBuildConfig } from './standInBuildConfig';

export const projectRoot = path.resolve(__dirname, '..');

/**
 * Builds the browser app into `outputDir`, pointed at the stand-in server that serves it, on any port: its
 * addresses are relative to the page. Values already in the environment (the flavour, a support address ...)
 * win over the stand-in's.
 */
export function buildForStandIn(outputDir: string): void {
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outputDir], {
    cwd: projectRoot,
    stdio: 'inherit',
    env: { ...standInBuildConfig(), ...process.env, EXPO_OFFLINE: '1', CI: '1' },
  });
}

if (require.main === module) {
  // `npm run build:stand-in`: dist/ for a stand-in server on any port.
  console.log('Building the browser app into dist/ for the stand-in server ...');
  buildForStandIn(path.join(projectRoot, 'dist'));
}
