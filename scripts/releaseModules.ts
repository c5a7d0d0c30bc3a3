// Test-only and stand-in code a release bundle must not hold: the stand-in server, the browser journeys and
// their harness, the test helpers, the platform fakes and anything that only Jest loads.
const TEST_ONLY: readonly [RegExp, string][] = [
  [/^server\//, 'the stand-in server'],
  [/^e2e\//, 'the browser journeys'],
  [/^src\/testing\//, 'the test helpers'],
  [/^src\/platform\/[^/]+\/fake\.tsx?$/, 'a platform fake'],
  [/(^|\/)__mocks__\//, 'a Jest mock'],
  [/\.(test|standIn\.test|e2e)\.tsx?$/, 'a test'],
  [/^jest\.setup\.ts$/, 'the Jest setup'],
];

/** Each module of the list that is test-only code, with what it is. */
export function testOnlyModules(modules: readonly string[]): { module: string; kind: string }[] {
  return modules.flatMap((module) => {
    const match = TEST_ONLY.find(([pattern]) => pattern.test(module));
    return match ? [{ module, kind: match[1] }] : [];
  });
}
