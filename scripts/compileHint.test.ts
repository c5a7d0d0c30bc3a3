/** @jest-environment node */
const { COMPILE_HINT, compileHintFirst } = require('./compileHint') as {
  COMPILE_HINT: string;
  compileHintFirst: (input: { graph: unknown; premodules: readonly unknown[] }) => readonly unknown[];
};

type Premodule = { path: string; output: { data: { code: string; lineCount: number } }[] };

describe('the compile hint of the browser build', () => {
  const prelude = { path: '__prelude__' };
  const graphFor = (platform: string) => ({ transformOptions: { platform } });

  it('comes first in the entry script of the browser build, as its own line', () => {
    const [hint, ...rest] = compileHintFirst({
      graph: graphFor('web'),
      premodules: [prelude],
    }) as Premodule[];
    expect(rest).toEqual([prelude]);
    expect(hint!.output).toEqual([
      { type: 'js/script/virtual', data: { code: COMPILE_HINT, lineCount: 1, map: [] } },
    ]);
    expect(COMPILE_HINT).toBe('//# allFunctionsCalledOnLoad');
  });

  it.each([
    ['a lazily loaded chunk, which has no modules before its own', 'web', []],
    ['a phone bundle', 'ios', [prelude]],
    ['an Android bundle', 'android', [prelude]],
  ])('leaves %s as it is', (_, platform, premodules) => {
    expect(compileHintFirst({ graph: graphFor(platform), premodules })).toBe(premodules);
  });
});
