/** @jest-environment node */
import { execFileSync } from 'node:child_process';
import path from 'node:path';

const projectRoot = path.resolve(__dirname, '..');

/** Where the bundler, configured with these values in a process of its own, takes a module from. */
function bundledFrom(stub: string, values: Record<string, string>): string {
  const script = `
    const config = require('./metro.config.js');
    const stub = ${JSON.stringify(path.join(projectRoot, stub))};
    const resolve = config.resolver.resolveRequest;
    const context = { resolveRequest: () => ({ type: 'sourceFile', filePath: stub }) };
    const resolved = resolve ? resolve(context, stub, 'web') : context.resolveRequest();
    process.stdout.write(require('node:path').relative(process.cwd(), resolved.filePath));
  `;
  return execFileSync(process.execPath, ['-e', script], {
    cwd: projectRoot,
    env: { PATH: process.env.PATH, ...values } as unknown as NodeJS.ProcessEnv,
    encoding: 'utf8',
  });
}

describe("the journeys' modules in the browser build", () => {
  it.each([
    ['src/app/pageHarness.ts', 'e2e/harness/pageHarness.journeys.tsx'],
    ['src/platform/linking/browserApps.ts', 'e2e/harness/browserApps.journeys.ts'],
  ])("%s is the stub in every build but the journeys' one", (stub, journeys) => {
    expect(bundledFrom(stub, {})).toBe(stub);
    expect(bundledFrom(stub, { QZ_E2E_HARNESS: '0' })).toBe(stub);
    expect(bundledFrom(stub, { QZ_E2E_HARNESS: '1' })).toBe(journeys);
  });
});
