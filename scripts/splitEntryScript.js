// Chromium compiles each script on a background thread of its own. The browser build's entry script is
// compiled whole before any of it runs (see compileHint.js); cut at module boundaries, its parts compile side
// by side and the first screen starts sooner. The parts are deferred scripts, which run in order: the first
// defines the module system and the first modules, the next ones more, and the last runs them.
const { createHash } = require('node:crypto');
const path = require('node:path');

const { COMPILE_HINT } = require('./compileHint');

/** How many parts at most, and how large a part must be: each part costs a request. */
const MAX_PARTS = 4;
const MIN_PART_BYTES = 192 * 1024;
const MODULE_LINE = '\n__d(';

/**
 * The source cut before module definitions into parts of about equal size, each starting with the compile
 * hint; the whole source as one part when it is too small to cut or holds no modules. The first part keeps
 * everything before the modules (the prelude and the module system).
 */
function cutEntrySource(source) {
  const hint = `${COMPILE_HINT}\n`;
  const parts = Math.min(MAX_PARTS, Math.floor(source.length / MIN_PART_BYTES));
  const firstModule = source.indexOf(MODULE_LINE);
  if (!source.startsWith(hint) || parts < 2 || firstModule < 0) return [source];
  const cuts = [];
  for (let part = 1; part < parts; part += 1) {
    const from = Math.max(firstModule + 1, cuts.at(-1) ?? 0, Math.floor((source.length * part) / parts));
    const cut = source.indexOf(MODULE_LINE, from);
    if (cut < 0) break;
    cuts.push(cut + 1);
  }
  const bounds = [0, ...cuts, source.length];
  return bounds.slice(1).map((end, index) => {
    const text = source.slice(bounds[index], end);
    return index === 0 ? text : hint + text;
  });
}

const contentName = (filename, source) =>
  path.posix.join(
    path.posix.dirname(filename),
    `${path.posix.basename(filename, '.js').replace(/-[0-9a-f]+$/, '')}-${createHash('md5').update(source).digest('hex')}.js`,
  );

/**
 * The serializer's artifacts with the browser entry script in parts: new scripts for all but the last part,
 * and the entry, holding the last, which requires them and so comes after them in the page. An entry with a
 * source map is left whole, since the map describes one file.
 */
function splitEntryArtifacts(artifacts) {
  const out = [];
  for (const artifact of artifacts) {
    const hasMap = artifacts.some(
      (other) => other.type === 'map' && other.filename === `${artifact.filename}.map`,
    );
    // An entry that needs other scripts first (a shared chunk) is left whole too.
    const whole =
      artifact.type !== 'js' ||
      typeof artifact.source !== 'string' ||
      artifact.metadata?.isAsync ||
      artifact.metadata?.requires?.length;
    const parts = whole || hasMap ? [] : cutEntrySource(artifact.source);
    if (parts.length < 2) {
      out.push(artifact);
      continue;
    }
    // Each part after the first needs the one before it.
    const leading = [];
    for (const source of parts.slice(0, -1)) {
      const before = leading.at(-1);
      leading.push({
        ...artifact,
        filename: contentName(artifact.filename, source),
        metadata: { ...artifact.metadata, requires: before ? [before.filename] : [] },
        source,
      });
    }
    out.push(...leading, {
      ...artifact,
      metadata: { ...artifact.metadata, requires: [leading.at(-1).filename] },
      source: parts.at(-1),
    });
  }
  return out;
}

/**
 * Wraps Expo's serializer: static browser exports get their entry script in parts. Phone bundles are left as
 * they come: their entry is Hermes bytecode, not text, and a phone loads one file.
 */
function withSplitEntryScript(serializer) {
  const split = (result) =>
    result && Array.isArray(result.artifacts)
      ? { ...result, artifacts: splitEntryArtifacts(result.artifacts) }
      : result;
  const wrapped = async (...args) => {
    const output = await serializer(...args);
    const [, , graph] = args;
    if (graph?.transformOptions?.platform !== 'web') return output;
    if (typeof output !== 'string') return split(output);
    // The dev server's bundles are code, not the export's list of files.
    if (!output.startsWith('{')) return output;
    return JSON.stringify(split(JSON.parse(output)));
  };
  // Keeps what Expo marks its serializer with.
  return Object.assign(wrapped, serializer);
}

module.exports = { MIN_PART_BYTES, cutEntrySource, splitEntryArtifacts, withSplitEntryScript };
