// What an export holds, module by module: with QZ_MODULE_LIST set to a folder, each export writes the
// project files its bundle holds to <folder>/<platform>.json, read by scripts/checkReleaseModules.ts.
const fs = require('node:fs');
const path = require('node:path');
const process = require('node:process');

/** The graph's modules inside the project, as paths relative to it, sorted; the installed packages left out. */
function projectModules(graph, projectRoot) {
  return [...graph.dependencies.keys()]
    .map((file) => path.relative(projectRoot, file).split(path.sep).join('/'))
    .filter((file) => !file.startsWith('..') && !file.startsWith('node_modules/') && !file.startsWith('__'))
    .sort();
}

/** Wraps the serializer so that each export, on every platform, also writes its module list. */
function withModuleList(serializer, projectRoot, folder = process.env.QZ_MODULE_LIST) {
  if (!folder) return serializer;
  const wrapped = async (...args) => {
    const [, , graph] = args;
    const platform = graph?.transformOptions?.platform ?? 'unknown';
    fs.mkdirSync(folder, { recursive: true });
    fs.writeFileSync(
      path.join(folder, `${platform}.json`),
      `${JSON.stringify(projectModules(graph, projectRoot), null, 1)}\n`,
    );
    return serializer(...args);
  };
  return Object.assign(wrapped, serializer);
}

module.exports = { projectModules, withModuleList };
