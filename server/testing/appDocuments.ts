import path from 'node:path';
import type { DocumentNode } from 'graphql';

import { documentsOfModule, findDocumentModules } from '../contract/collect';

// The app's own GraphQL documents, by export name, for the server's tests to send: the server is tested
// with what the app sends, not with a copy of it. Loading them runs the app's modules, which the
// server's Node test environment can do.

const SRC = path.resolve(__dirname, '../../src');

let loaded: Record<string, DocumentNode> | undefined;

/** Every document that src/ exports (an operation class counts under its own name). */
export function appDocuments(): Record<string, DocumentNode> {
  if (loaded) return loaded;
  const byName: Record<string, DocumentNode> = {};
  for (const file of findDocumentModules(SRC)) {
    // The modules are found at run time, so they are loaded by path.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { found } = documentsOfModule(file, require(file) as Record<string, unknown>);
    for (const { name, document } of found) {
      const exportName = name.slice(name.lastIndexOf('#') + 1);
      if (byName[exportName] && byName[exportName] !== document)
        throw new Error(`Two documents of src/ are exported as ${exportName}`);
      byName[exportName] = document;
    }
  }
  loaded = byName;
  return byName;
}
