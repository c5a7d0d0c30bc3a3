// Fails when a release export holds test-only or stand-in code. Reads the module lists that the exports
// wrote with QZ_MODULE_LIST set (scripts/moduleList.js): `tsx scripts/checkReleaseModules.ts <folder>
// <platform>...`.
import fs from 'node:fs';
import path from 'node:path';

import { testOnlyModules } from './releaseModules';

const [folder, ...platforms] = process.argv.slice(2);
if (!folder || platforms.length === 0) {
  console.error('usage: checkReleaseModules.ts <module list folder> <platform>...');
  process.exit(2);
}

let failed = false;
for (const platform of platforms) {
  const file = path.join(folder, `${platform}.json`);
  if (!fs.existsSync(file)) {
    console.error(`${platform}: no module list at ${file}; was the export run with QZ_MODULE_LIST set?`);
    failed = true;
    continue;
  }
  const modules = JSON.parse(fs.readFileSync(file, 'utf8')) as string[];
  const found = testOnlyModules(modules);
  for (const { module, kind } of found)
    console.error(`${platform}: ${module} (${kind}) is in the release bundle`);
  if (found.length === 0) console.log(`${platform}: ${modules.length} project modules, none test-only`);
  failed ||= found.length > 0 || modules.length === 0;
}
process.exit(failed ? 1 : 0);
