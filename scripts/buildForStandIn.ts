import { execFileSync } from 'node:child_process';
import path from 'node:path';

import { standInBuildConfig } from './standInBuildConfig';

export const projectRoot = path.resolve(__dirname, '..');

/**
 * Builds the browser app into `outputDir`, pointed at the stand-in server at `origin`. Values already in
 * the environment (the flavour, a support address ...) win over the stand-in's.
 */
export function buildForStandIn(origin: string, outputDir: string): void {
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outputDir], {
    cwd: projectRoot,
    stdio: 'inherit',
    env: { ...standInBuildConfig(origin), ...process.env, EXPO_OFFLINE: '1', CI: '1' },
  });
}

if (require.main === module) {
  // `npm run build:stand-in`: dist/ for a stand-in server on PORT (4000 unless told).
  const origin = `http://127.0.0.1:${process.env.PORT || '4000'}`;
  console.log(`Building the browser app into dist/ for the stand-in server at ${origin} ...`);
  buildForStandIn(origin, path.join(projectRoot, 'dist'));
}
