// Chromium compiles every function of a script that starts with this comment at once, on a background
// thread while the script streams in. Without it each module's code is compiled on the main thread when the
// start first runs it, which was most of the time before the sign-in screen could draw.
const { Buffer } = require('node:buffer');

const COMPILE_HINT = '//# allFunctionsCalledOnLoad';

const hintModule = {
  dependencies: new Map(),
  getSource: () => Buffer.from(COMPILE_HINT),
  inverseDependencies: new Set(),
  path: '__compile_hint__',
  output: [{ type: 'js/script/virtual', data: { code: COMPILE_HINT, lineCount: 1, map: [] } }],
};

/**
 * Puts the hint on the first line of the browser build's entry script, the one chunk with modules before
 * its own (the prelude). Lazily loaded chunks are compiled as they are needed, as before.
 */
function compileHintFirst({ graph, premodules }) {
  if (graph.transformOptions?.platform !== 'web' || premodules.length === 0) return premodules;
  return [hintModule, ...premodules];
}

module.exports = { COMPILE_HINT, compileHintFirst };
