/** @jest-environment node */
const { COMPILE_HINT } = require('./compileHint') as { COMPILE_HINT: string };
const { MIN_PART_BYTES, cutEntrySource, splitEntryArtifacts } = require('./splitEntryScript') as {
  MIN_PART_BYTES: number;
  cutEntrySource: (source: string) => string[];
  splitEntryArtifacts: (artifacts: Artifact[]) => Artifact[];
};

interface Artifact {
  filename: string;
  type: string;
  metadata: { isAsync?: boolean; requires?: string[] };
  source: string;
}

/**
 * Its `g.__d=` doesn't begin a line with `__d(`, so the cutter can't take the prelude for a
 * module.
 */
const PRELUDE = 'var __BUNDLE_START_TIME__=0;\n(function(g){g.__d=function(){};})(this);';
/**
 * A little over 4,000 characters each, so the number of modules sets the script's size.
 */
const moduleLine = (id: number) => `__d(function(g,r,i,a,m,e,d){var s="${'x'.repeat(4000)}";},${id},[]);`;
/** An entry script as the export writes it: the hint, the prelude, one module a line, then the start. */
function entrySource(modules: number): string {
  const lines = Array.from({ length: modules }, (_, id) => moduleLine(id));
  // Joining with line breaks puts one before every `__d(`, which is the text the cutter searches
  // for. The start call comes after the last module and so stays in the last part.
  return [COMPILE_HINT, PRELUDE, ...lines, '__r(0);'].join('\n');
}
const withoutHint = (part: string) => part.replace(`${COMPILE_HINT}\n`, '');
/**
 * `extra` replaces whole fields: a `metadata` given there drops the default `requires` instead of
 * merging with it.
 */
const entry = (source: string, extra: Partial<Artifact> = {}): Artifact => ({
  filename: '_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js',
  type: 'js',
  metadata: { isAsync: false, requires: [] },
  source,
  ...extra,
});

describe('the entry script cut in parts', () => {
  // About 1.62 million characters. Divided by the 196,608 minimum that allows 8 parts, which the
  // maximum lowers to 4.
  const source = entrySource(400);

  it('cuts only between modules: the parts, each with the hint, join up to the script', () => {
    const parts = cutEntrySource(source);
    expect(parts.length).toBe(4);
    expect(parts.every((part) => part.startsWith(`${COMPILE_HINT}\n`))).toBe(true);
    expect(parts.slice(1).every((part) => withoutHint(part).startsWith('__d('))).toBe(true);
    expect(parts[0]).toContain(PRELUDE);
    expect(parts.at(-1)!.endsWith('__r(0);')).toBe(true);
    // The first part keeps the script's own hint while the later ones had one added, so only those
    // are stripped before joining.
    expect(parts[0] + parts.slice(1).map(withoutHint).join('')).toBe(source);
  });

  // Each case fails one condition only. 47 modules come to roughly 190,000 characters, less than
  // one minimum part where two are needed; the other two scripts are long enough to cut but lack
  // the hint or a module line.
  it.each([
    ['too small to be worth a second request', entrySource(Math.floor(MIN_PART_BYTES / 4100))],
    ['without the compile hint', source.replace(`${COMPILE_HINT}\n`, '')],
    ['without modules', `${COMPILE_HINT}\n${'x'.repeat(MIN_PART_BYTES * 3)}`],
  ])('leaves a script whole when it is %s', (_, whole) => {
    expect(cutEntrySource(whole)).toEqual([whole]);
  });

  it('adds the parts before the entry, each needing the one before, so the page loads them in order', () => {
    const artifacts = splitEntryArtifacts([
      entry(source),
      entry('chunk', { filename: 'c.js', metadata: { isAsync: true } }),
    ]);
    // The lazy chunk is filtered out here, leaving the three new scripts and the entry.
    const scripts = artifacts.filter((artifact) => !artifact.metadata.isAsync);
    expect(scripts).toHaveLength(4);
    // The last part keeps the entry's filename, while the leading ones are named by a hash of
    // their own content.
    expect(scripts.at(-1)!.filename).toBe(entry(source).filename);
    scripts.forEach((script, index) =>
      expect(script.metadata.requires).toEqual(index === 0 ? [] : [scripts[index - 1]!.filename]),
    );
    expect(new Set(scripts.map((script) => script.filename)).size).toBe(4);
    expect(scripts.slice(0, -1).every((script) => /-[0-9a-f]{32}\.js$/.test(script.filename))).toBe(true);
    expect(artifacts.find((artifact) => artifact.filename === 'c.js')!.source).toBe('chunk');
  });

  // The source is large enough to cut in every case, so only the map, the required script or the
  // async flag keeps it whole. The map counts because its name is exactly the entry's plus `.map`.
  it.each([
    [
      'with a source map, which describes one file',
      [entry(source), { ...entry('{}'), type: 'map', filename: `${entry(source).filename}.map` }],
    ],
    [
      'that needs a shared chunk first',
      [entry(source, { metadata: { isAsync: false, requires: ['common.js'] } })],
    ],
    ['loaded lazily', [entry(source, { metadata: { isAsync: true } })]],
  ])('keeps an entry %s whole', (_, artifacts) => {
    expect(splitEntryArtifacts(artifacts as Artifact[])).toEqual(artifacts);
  });
});

describe('the serializer wrapped for the export', () => {
  const { withSplitEntryScript } = require('./splitEntryScript') as {
    withSplitEntryScript: (serializer: Serializer) => Serializer;
  };
  type Serializer = (...args: unknown[]) => Promise<unknown>;
  const graphFor = (platform: string) => ({ transformOptions: { platform } });
  // The wrapper reads the platform from the third argument, the graph; the inner serializer
  // ignores its arguments and returns `output`.
  const exportWith = (output: unknown, platform: string) =>
    withSplitEntryScript(async () => output)('index.ts', [], graphFor(platform), {});

  // A phone export's entry: Hermes bytecode, under the JavaScript type, with its map beside it.
  const hermesEntry = {
    filename: '_expo/static/js/android/index-0123456789abcdef0123456789abcdef.hbc',
    type: 'js',
    metadata: { isAsync: false, requires: [] },
    source: Buffer.from([0xc6, 0x1f, 0xbc, 0x03, ...Array<number>(MIN_PART_BYTES * 3).fill(0)]),
  };

  // `toBe` demands the very same object back. The text form holds a script that would be cut for
  // the web, so the platform check alone leaves it unchanged.
  it.each(['android', 'ios'])('hands a %s bundle on untouched', async (platform) => {
    const artifacts = { artifacts: [hermesEntry], assets: [] };
    await expect(exportWith(artifacts, platform)).resolves.toBe(artifacts);
    const text = JSON.stringify({ artifacts: [entry(entrySource(400))], assets: [] });
    await expect(exportWith(text, platform)).resolves.toBe(text);
  });

  // The artifact's type is `js` and its size is sufficient, so what stops the cut is that its
  // source is a Buffer and not a string.
  it('leaves a bytecode entry whole even where it is asked to cut it', () => {
    expect(splitEntryArtifacts([hermesEntry as unknown as Artifact])).toEqual([hermesEntry]);
  });

  // Output text that starts with `{` is parsed as the export's list of files, split, and turned
  // back into text, hence the `JSON.parse` on the result.
  it('cuts the browser entry, given as the export writes it', async () => {
    const text = JSON.stringify({ artifacts: [entry(entrySource(400))], assets: [] });
    const output = JSON.parse((await exportWith(text, 'web')) as string) as { artifacts: Artifact[] };
    expect(output.artifacts).toHaveLength(4);
  });
});
