// The browser build's first screen carries Apollo, which uses only graphql's language module (parse,
// print, visit, Kind); the package's main entry re-exports the whole library with it (type system,
// validation, execution), which Metro bundles whole. A module that imports from "graphql" only names
// the language module exports is resolved to that module instead; any other keeps the whole package.
const fs = require('node:fs');
const path = require('node:path');

const LANGUAGE_MODULE = require.resolve('graphql/language/index.mjs');

let languageNames;
function isLanguageName(name) {
  languageNames ??= new Set(Object.keys(require('graphql/language')));
  return languageNames.has(name);
}

const IMPORTS = /\bimport\s+(type\s+)?\{([^}]*)\}\s*from\s*['"]graphql['"]/g;
// Forms whose names cannot be read here: namespace, default and side-effect imports, requires, re-exports.
const OTHER_USES =
  /\bimport\s+(?!type\b)[\w$*][^;]*?from\s*['"]graphql['"]|\bimport\s*['"]graphql['"]|\brequire\(\s*['"]graphql['"]\s*\)|\bexport\s[^;]*?from\s*['"]graphql['"]/;

const verdicts = new Map();

/** Whether the module's every value import from "graphql" is a name of graphql's language module. */
function usesOnlyLanguage(file) {
  let verdict = verdicts.get(file);
  if (verdict !== undefined) return verdict;
  let source;
  try {
    source = fs.readFileSync(file, 'utf8');
  } catch {
    return false;
  }
  verdict = !OTHER_USES.test(source);
  for (const [, typeOnly, list] of source.matchAll(IMPORTS)) {
    if (!verdict || typeOnly) continue;
    const names = list
      .split(',')
      .map((entry) => entry.trim())
      .filter((entry) => entry !== '' && !entry.startsWith('type '))
      .map((entry) => entry.split(/\s+as\s+/)[0].trim());
    verdict = names.every(isLanguageName);
  }
  verdicts.set(file, verdict);
  return verdict;
}

/** The language module's path for a browser-build import of "graphql" that needs nothing else, or null. */
function graphqlLanguageOnly(moduleName, originModulePath, platform) {
  if (platform !== 'web' || moduleName !== 'graphql') return null;
  return usesOnlyLanguage(originModulePath) ? LANGUAGE_MODULE : null;
}

module.exports = {
  graphqlLanguageOnly,
  LANGUAGE_MODULE,
  usesOnlyLanguage: (file) => usesOnlyLanguage(path.resolve(file)),
};
