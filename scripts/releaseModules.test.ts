/** @jest-environment node */
import path from 'node:path';

import { testOnlyModules } from './releaseModules';

/**
 * The cast names the one part of the graph the test has to supply: a map keyed by absolute file
 * path, whose values don't matter here.
 */
const { projectModules } = require('./moduleList') as {
  projectModules: (graph: { dependencies: Map<string, unknown> }, root: string) => string[];
};

describe('the release bundles hold no test-only code', () => {
  it.each([
    ['server/main.ts', 'the stand-in server'],
    ['e2e/harness/pageHarness.journeys.tsx', 'the browser journeys'],
    ['src/testing/standInClient.ts', 'the test helpers'],
    ['src/platform/socialShare/fake.ts', 'a platform fake'],
    ['src/platform/localPage/fake.tsx', 'a platform fake'],
    ['src/app/__mocks__/x.ts', 'a Jest mock'],
    ['src/scenes/Feed/media/media.test.tsx', 'a test'],
  ])('finds %s (%s)', (module, kind) => {
    // Two app modules surround the test-only one, so exact equality also shows that neither of
    // them is reported.
    expect(testOnlyModules(['index.ts', module, 'src/app/App.tsx'])).toEqual([{ module, kind }]);
  });

  // Near misses for the patterns: `serverErrors.ts` isn't under a top-level `server/`, and
  // `fakeNews/index.ts` isn't a file called `fake.ts`.
  it('passes the app itself, its stubs and adapters with names like the fakes', () => {
    expect(
      testOnlyModules([
        'index.ts',
        'src/app/pageHarness.ts',
        'src/platform/linking/browserApps.ts',
        'src/platform/socialShare/index.ts',
        'src/scenes/Share/fakeNews/index.ts',
        'src/core/serverErrors.ts',
      ]),
    ).toEqual([]);
  });

  it("lists the graph's project files relative to the project, leaving packages and virtual modules out", () => {
    const root = path.join(path.sep, 'repo');
    // `b.ts` goes in before `a.ts`, so the expected list proves sorting rather than graph order.
    // `__prelude__` gets the root prefix too, so being under the root isn't enough to be listed.
    const dependencies = new Map(
      ['index.ts', 'src/b.ts', 'src/a.ts', 'node_modules/react/index.js', '__prelude__'].map((file) => [
        path.join(root, file),
        {},
      ]),
    );
    dependencies.set(path.join(path.sep, 'elsewhere', 'x.js'), {});
    expect(projectModules({ dependencies }, root)).toEqual(['index.ts', 'src/a.ts', 'src/b.ts']);
  });
});
