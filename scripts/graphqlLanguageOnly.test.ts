/** @jest-environment node */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

const { graphqlLanguageOnly, LANGUAGE_MODULE } = require('./graphqlLanguageOnly') as {
  graphqlLanguageOnly: (name: string, origin: string, platform: string | null) => string | null;
  LANGUAGE_MODULE: string;
};

describe('the browser build resolves "graphql" to its language module', () => {
  const dir = mkdtempSync(path.join(tmpdir(), 'qz-graphql-'));
  afterAll(() => rmSync(dir, { recursive: true, force: true }));
  const moduleWith = (name: string, source: string) => {
    const file = path.join(dir, name);
    writeFileSync(file, source);
    return file;
  };

  it.each([
    ['language names only', "import { Kind, visit as walk, BREAK } from 'graphql';", true],
    [
      'types beside them',
      "import { print, type DocumentNode } from 'graphql';\nimport type { GraphQLError } from 'graphql';",
      true,
    ],
    ['a name of the type system', "import { visit, GraphQLError } from 'graphql';", false],
    ['a namespace import', "import * as graphql from 'graphql';", false],
    ['a re-export', "export * from 'graphql';", false],
    ['a require', "const { execute } = require('graphql');", false],
  ])('%s', (name, source, language) => {
    const file = moduleWith(`${name.replace(/\W/g, '-')}.js`, source);
    expect(graphqlLanguageOnly('graphql', file, 'web')).toBe(language ? LANGUAGE_MODULE : null);
  });

  it('only in the browser build, and only for "graphql" itself', () => {
    const file = moduleWith('language.js', "import { Kind } from 'graphql';");
    expect(graphqlLanguageOnly('graphql', file, 'ios')).toBeNull();
    expect(graphqlLanguageOnly('graphql/language', file, 'web')).toBeNull();
  });

  it('covers what Apollo imports', () => {
    const apolloModule = require.resolve('@apollo/client/core/LocalState.js');
    expect(graphqlLanguageOnly('graphql', apolloModule, 'web')).toBe(LANGUAGE_MODULE);
  });
});
