/** @jest-environment node */
import { execFileSync } from 'node:child_process';
import path from 'node:path';

const projectRoot = path.resolve(__dirname, '..');

/** The cache folder a build with these values uses, read as the bundler would, in a process of its own. */
function cacheRootWith(values: Record<string, string>): string {
  const script = `process.stdout.write(require('./scripts/metroBuildCache').buildCacheRoot(process.cwd()))`;
  return execFileSync(process.execPath, ['-e', script], {
    cwd: projectRoot,
    env: { PATH: process.env.PATH, ...values } as unknown as NodeJS.ProcessEnv,
    encoding: 'utf8',
  });
}

describe("the bundler's build cache", () => {
  it('is a folder of its own for every change of a build value, and the same for the same values', () => {
    const halvern = { APP_FLAVOUR: 'halvern', GRAPHQL_URL: 'http://127.0.0.1:4000/graphql' };
    const roots = [
      cacheRootWith(halvern),
      cacheRootWith({ ...halvern, APP_FLAVOUR: 'dorvell' }),
      cacheRootWith({ ...halvern, GRAPHQL_URL: 'http://127.0.0.1:4100/graphql' }),
      cacheRootWith({ ...halvern, SUPPORT_EMAIL: 'help@example.com' }),
    ];
    expect(new Set(roots).size).toBe(roots.length);
    expect(cacheRootWith(halvern)).toBe(roots[0]);
    // Inside the project, not in the machine-wide temporary folder that every clone shares.
    expect(path.dirname(roots[0]!)).toBe(path.join(projectRoot, 'node_modules', '.cache', 'metro'));
  });
});
