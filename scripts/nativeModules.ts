// Which native modules the app's JavaScript asks for, and which the linked packages provide. A phone build
// holds only what autolinking links, and a module that nothing links is simply undefined there.
import fs from 'node:fs';
import path from 'node:path';

export type Phone = 'android' | 'ios';
export const PHONES: readonly Phone[] = ['android', 'ios'];

export interface AskedModule {
  name: string;
  /** Where it is asked for, "file:line". */
  at: string;
  /** The platforms whose builds hold the file. */
  platforms: readonly Phone[];
}

const QUOTED = String.raw`['"]([\w$.-]+)['"]`;
const NAME_OR_CONSTANT = String.raw`(?:${QUOTED}|([A-Za-z_$][\w$]*))`;
// The ways JavaScript reaches a native module by name.
const ASKS = [
  new RegExp(String.raw`\bNativeModules\s*\??\.\s*([A-Za-z_$][\w$]*)`, 'g'),
  new RegExp(String.raw`\bNativeModules\s*\[\s*${QUOTED}\s*\]`, 'g'),
  // A cast first: (NativeModules as { X?: T }).X
  new RegExp(String.raw`\(\s*NativeModules\s+as\s+[^;]*?\)\s*\??\.\s*([A-Za-z_$][\w$]*)`, 'g'),
  new RegExp(
    String.raw`\bTurboModuleRegistry\s*\.\s*get(?:Enforcing)?\s*(?:<[^>]*>)?\s*\(\s*${NAME_OR_CONSTANT}`,
    'g',
  ),
  new RegExp(String.raw`\brequire(?:Optional)?NativeModule\s*(?:<[^>]*>)?\s*\(\s*${NAME_OR_CONSTANT}`, 'g'),
];
const DESTRUCTURED = /\{([^{}]*)\}\s*=\s*NativeModules\b/g;
// A cast names the modules it expects: NativeModules as { X?: T; Y?: U }
const CAST_KEYS = /\bNativeModules\s+as\s+\{([^{}]*)/g;

function constants(source: string): Map<string, string> {
  const found = new Map<string, string>();
  for (const [, name, value] of source.matchAll(/\bconst\s+([A-Za-z_$][\w$]*)\s*=\s*['"]([\w$.-]+)['"]/g)) {
    found.set(name!, value!);
  }
  return found;
}

const lineOf = (source: string, index: number) => source.slice(0, index).split('\n').length;

/** The native module names a source file asks for, with their lines. */
export function askedIn(source: string): { name: string; line: number }[] {
  const known = constants(source);
  const asked: { name: string; line: number }[] = [];
  for (const pattern of ASKS) {
    for (const match of source.matchAll(pattern)) {
      const [, quoted, identifier] = match;
      const name = quoted ?? (identifier && (known.get(identifier) ?? identifier));
      if (name) asked.push({ name, line: lineOf(source, match.index) });
    }
  }
  for (const match of source.matchAll(CAST_KEYS)) {
    for (const [, name] of match[1]!.matchAll(/([A-Za-z_$][\w$]*)\??\s*:/g)) {
      asked.push({ name: name!, line: lineOf(source, match.index) });
    }
  }
  for (const match of source.matchAll(DESTRUCTURED)) {
    for (const entry of match[1]!.split(',')) {
      const name = entry.split(':')[0]!.trim();
      if (/^[A-Za-z_$][\w$]*$/.test(name)) asked.push({ name, line: lineOf(source, match.index) });
    }
  }
  const seen = new Set<string>();
  return asked.filter(
    ({ name, line }) => !seen.has(`${name}:${line}`) && Boolean(seen.add(`${name}:${line}`)),
  );
}

const SOURCE = /\.(tsx?|jsx?)$/;
// Code no phone build holds: tests, fakes, the browser's own files, the stand-in and the journeys.
const NOT_ON_PHONES = /(\.test\.|\.web\.|(^|\/)fake\.|(^|\/)__mocks__\/|^src\/testing\/)/;

function* filesUnder(folder: string, skip = /^(node_modules|build|\.\w+)$/): Generator<string> {
  if (!fs.existsSync(folder)) return;
  for (const entry of fs.readdirSync(folder, { withFileTypes: true })) {
    if (skip.test(entry.name)) continue;
    const file = path.join(folder, entry.name);
    if (entry.isDirectory()) yield* filesUnder(file, skip);
    else yield file;
  }
}

/** Every native module the app's phone code asks for: the entry, src/ and the local modules in modules/. */
export function askedByApp(root: string): AskedModule[] {
  const files = [
    path.join(root, 'index.ts'),
    ...filesUnder(path.join(root, 'src')),
    ...filesUnder(path.join(root, 'modules')),
  ];
  return files.flatMap((file) => {
    const relative = path.relative(root, file).split(path.sep).join('/');
    if (!SOURCE.test(file) || NOT_ON_PHONES.test(relative) || !fs.existsSync(file)) return [];
    const platforms = /\.android\.\w+$/.test(file)
      ? ['android' as const]
      : /\.ios\.\w+$/.test(file)
        ? ['ios' as const]
        : PHONES;
    return askedIn(fs.readFileSync(file, 'utf8')).map(({ name, line }) => ({
      name,
      at: `${relative}:${line}`,
      platforms,
    }));
  });
}

// How native code names the module it registers.
const NATIVE_NAMES = [
  /\bName\(\s*"([\w$.-]+)"\s*\)/g, // Expo modules, Kotlin and Swift
  /\bNAME\s*(?::\s*String\s*)?=\s*"([\w$.-]+)"/g, // Java and Kotlin React Native modules
  /\bgetName\(\)[^{]*\{\s*return\s+"([\w$.-]+)"/g,
  /\boverride\s+fun\s+getName\(\)[^=]*=\s*"([\w$.-]+)"/g,
  /\bRCT_EXPORT_MODULE\(\s*([\w$]+)\s*\)/g,
  /\bRCT_EXTERN_MODULE\(\s*([\w$]+)\s*,/g,
];
const NATIVE_SOURCE = /\.(kt|java|swift|m|mm)$/;

/** The module names the native sources of a package's folder register. */
export function registeredIn(source: string): string[] {
  const names = NATIVE_NAMES.flatMap((pattern) => [...source.matchAll(pattern)].map((match) => match[1]!));
  // RCT_EXPORT_MODULE() registers the class, without React Native's "RCT" prefix.
  if (/\bRCT_EXPORT_MODULE\(\s*\)/.test(source)) {
    for (const [, name] of source.matchAll(/@implementation\s+([\w$]+)/g))
      names.push(name!.replace(/^RCT/, ''));
  }
  return names;
}

function registeredUnder(folder: string, into: Set<string>, pattern = NATIVE_SOURCE): void {
  for (const file of filesUnder(folder, /^(node_modules|build|Pods|\.\w+|example|examples|__tests__)$/)) {
    if (!pattern.test(file)) continue;
    for (const name of registeredIn(fs.readFileSync(file, 'utf8'))) into.add(name);
  }
}

/** A package's codegen specs name its modules as the JavaScript asks for them. */
function codegenNames(packageRoot: string, into: Set<string>): void {
  const manifest = path.join(packageRoot, 'package.json');
  if (!fs.existsSync(manifest)) return;
  const specs = (JSON.parse(fs.readFileSync(manifest, 'utf8')) as { codegenConfig?: { jsSrcsDir?: string } })
    .codegenConfig?.jsSrcsDir;
  if (!specs) return;
  for (const file of filesUnder(path.join(packageRoot, specs))) {
    if (SOURCE.test(file)) for (const { name } of askedIn(fs.readFileSync(file, 'utf8'))) into.add(name);
  }
}

export interface ExpoResolution {
  modules: {
    packageName: string;
    projects?: { sourceDir: string }[];
    pods?: { podspecDir: string }[];
  }[];
}

export interface ReactNativeConfig {
  dependencies: Record<
    string,
    {
      root: string;
      platforms: Partial<Record<'android' | 'ios', { sourceDir?: string; podspecPath?: string } | null>>;
    }
  >;
  reactNativePath: string;
}

/** The module names that autolinking's answers for one platform provide, React Native's own included. */
export function providedOn(
  platform: Phone,
  expo: ExpoResolution,
  reactNative: ReactNativeConfig,
): Set<string> {
  const names = new Set<string>();
  for (const module of expo.modules) {
    const folders =
      platform === 'android'
        ? (module.projects ?? []).map((project) => project.sourceDir)
        : (module.pods ?? []).map((pod) => pod.podspecDir);
    for (const folder of folders) registeredUnder(folder, names);
  }
  for (const dependency of Object.values(reactNative.dependencies)) {
    const linked = dependency.platforms[platform];
    if (!linked) continue;
    const folder =
      platform === 'android' ? linked.sourceDir : linked.podspecPath && path.dirname(linked.podspecPath);
    if (folder) registeredUnder(folder, names);
    codegenNames(dependency.root, names);
  }
  // React Native's own modules: every name its own JavaScript specs ask for.
  for (const folder of ['Libraries', 'src']) {
    for (const file of filesUnder(
      path.join(reactNative.reactNativePath, folder),
      /^(node_modules|__tests__|__mocks__)$/,
    )) {
      if (SOURCE.test(file)) for (const { name } of askedIn(fs.readFileSync(file, 'utf8'))) names.add(name);
    }
  }
  return names;
}

/** Each asked module that no linked package provides on a platform whose build holds it. */
export function unprovided(asked: readonly AskedModule[], provided: Record<Phone, Set<string>>) {
  return asked.flatMap((module) => {
    const missing = module.platforms.filter((platform) => !provided[platform].has(module.name));
    return missing.length === module.platforms.length ? [{ ...module, missing }] : [];
  });
}
