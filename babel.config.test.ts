import fs from 'node:fs';
import path from 'node:path';

import { gql, type DocumentNode } from '@apollo/client';
import { transformSync } from '@babel/core';
import { print } from 'graphql';

import { documentsOfModule, findDocumentModules } from './server/contract/collect';

const ROOT = __dirname;

/** The module as the bundler's Babel pass leaves it (not Jest's); its documents are the same on every platform. */
function bundled(file: string, source = fs.readFileSync(file, 'utf8')) {
  const errors: unknown[][] = [];
  const spy = jest.spyOn(console, 'error').mockImplementation((...args: unknown[]) => {
    errors.push(args);
  });
  try {
    const code = transformSync(source, {
      filename: file,
      cwd: ROOT,
      envName: 'production',
      // The phone's pass keeps imports of react-native as Jest resolves them.
      caller: { name: 'metro', platform: 'ios' } as never,
    })!.code!;
    return { code, errors };
  } finally {
    spy.mockRestore();
  }
}

/** Runs a bundled module; its own imports load as Jest loads them, with documents the runtime built. */
function run(code: string, file: string): Record<string, unknown> {
  const exports: Record<string, unknown> = {};
  const load = (name: string) =>
    require(name.startsWith('.') ? path.resolve(path.dirname(file), name) : name);
  new Function('require', 'exports', 'module', code)(load, exports, { exports });
  return exports;
}

const printed = (file: string, exports: Record<string, unknown>) =>
  documentsOfModule(file, exports).found.map(({ name, document }) => [name, print(document)]);

describe('documents in the bundles', () => {
  it.each(findDocumentModules(path.join(ROOT, 'src')).map((file) => [path.relative(ROOT, file), file]))(
    '%s carries the documents the runtime builds, already parsed',
    (_name, file) => {
      const source = fs.readFileSync(file, 'utf8');
      const { code, errors } = bundled(file, source);
      expect(errors).toEqual([]);
      // Only the documents built from values at start (`apollo.gql`) are left to parse.
      const atStart = source.match(/\bapollo\.gql`/g)?.length ?? 0;
      expect(code.match(/\.gql\)?`/g)?.length ?? 0).toBe(atStart);
      // A text spliced into a template compiles without an error, yet drops out of the document.
      const runtime = require(file) as Record<string, unknown>;
      expect(printed(file, run(code, file))).toEqual(printed(file, runtime));
    },
  );

  it('are the documents the runtime builds, each fragment once', () => {
    const source = `
      import { gql } from '@apollo/client';
      export const name = gql\`fragment name on MemberType { key displayName }\`;
      export const team = gql\`fragment team on TeamType { key members { ...name } } \${name}\`;
      export const query = gql\`
        query Teams { me { ...name teams { ...team } } }
        \${name}
        \${team}
      \`;
    `;
    const file = path.join(ROOT, 'src', 'fixture.gql.ts');
    const { code, errors } = bundled(file, source);
    expect(errors).toEqual([]);
    expect(code).not.toMatch(/gql\)?`/);
    const built = run(code, file) as { query: DocumentNode };

    const name = gql`
      fragment name on MemberType {
        key
        displayName
      }
    `;
    const team = gql`
      fragment team on TeamType {
        key
        members {
          ...name
        }
      }
      ${name}
    `;
    const atRuntime = gql`
      query Teams {
        me {
          ...name
          teams {
            ...team
          }
        }
      }
      ${name}
      ${team}
    `;
    expect(print(built.query)).toBe(print(atRuntime));
    expect(built.query.definitions.map((d) => ('name' in d ? d.name?.value : undefined))).toEqual([
      'Teams',
      'name',
      'team',
    ]);
  });
});
