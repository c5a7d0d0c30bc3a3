/**
 * Contract: every GraphQL document of the app validates against the stand-in's schema
 * (server/schema/*.graphql), so a misspelt field fails here and not on a member's screen.
 *
 * Where documents live (the convention this test relies on):
 * - every module named `*.gql.ts` (or `.gql.tsx`) under src/, and every module in a `fragments` folder;
 * - each exported parsed document (`kind: "Document"`) is checked, and so is each exported value that
 *   holds one under `document`, and each exported class whose instance does (the `GqlOperation`
 *   classes are built with `new X()`);
 * - every document a module builds with `gql` (tagged template or call) while it loads is checked too,
 *   exported or not; a module that builds more documents than were seen while it loaded (one built
 *   inside a function, or with another `gql`) fails: build each document once, at the top level;
 * - documents that hold only fragments are checked without the unused-fragment rule;
 * - a module outside that convention that writes a `gql` template fails the test: move the document
 *   into a `.gql.ts` module. Tests and src/testing may hold documents of their own.
 * Runs in the app's test environment, since the document modules import the app's own code.
 */
import fs from 'node:fs';
import path from 'node:path';
import { isUnionType, parse, type DocumentNode, type GraphQLSchema } from 'graphql';

import {
  callerModule,
  countDocumentBuilds,
  describeErrors,
  documentsOfModule,
  findDocumentModules,
  findStrayDocumentModules,
  validateDocument,
} from './contract/collect';
import { possibleTypesMap } from '../src/core/graphql/possibleTypes';
import { buildContractSchema } from './schema';

// Every document `gql` builds in this test's modules, with the stack it was built from.
const mockBuilt: { stack: string; document: DocumentNode }[] = [];
jest.mock('@apollo/client', () => {
  const actual = jest.requireActual<typeof import('@apollo/client')>('@apollo/client');
  return {
    ...actual,
    gql: (...args: Parameters<typeof actual.gql>) => {
      const document = actual.gql(...args);
      mockBuilt.push({ stack: new Error().stack ?? '', document });
      return document;
    },
  };
});

const ROOT = path.resolve(__dirname, '..');
const SRC = path.join(ROOT, 'src');

let schema: GraphQLSchema;
beforeAll(() => {
  schema = buildContractSchema();
});

function problemsOf(moduleName: string, exports: Record<string, unknown>): string[] {
  const { found, problems } = documentsOfModule(moduleName, exports);
  return [
    ...problems,
    ...found.flatMap(({ name, document }) => describeErrors(name, validateDocument(schema, document))),
  ];
}

describe('the stand-in schema', () => {
  it('builds from server/schema/*.graphql with the root types the app queries', () => {
    expect(schema.getQueryType()?.getFields()).toHaveProperty('me');
    expect(schema.getMutationType()?.getFields()).toHaveProperty('createFileUpload');
  });

  it.each(Object.entries(possibleTypesMap()))(
    'union %s can hold every type the app cache expects of it',
    (union, members) => {
      const type = schema.getType(union);
      if (!isUnionType(type)) throw new Error(`${union} is not a union of the schema`);
      expect(schema.getPossibleTypes(type).map((t) => t.name)).toEqual(expect.arrayContaining(members));
    },
  );
});

describe("the app's documents", () => {
  it('are all in modules that this test reads', () => {
    expect(findStrayDocumentModules(SRC).map((file) => path.relative(ROOT, file))).toEqual([]);
  });

  it('validate against the schema', () => {
    const problems = findDocumentModules(SRC).flatMap((file) => {
      const name = path.relative(ROOT, file);
      let exports: Record<string, unknown>;
      try {
        exports = require(file) as Record<string, unknown>;
      } catch (error) {
        return [`${name}: could not be loaded: ${String(error)}`];
      }
      return problemsOf(name, exports);
    });
    expect(problems).toEqual([]);
  });

  it('validate, exported or not, each document built while the modules load', () => {
    const modules = findDocumentModules(SRC);
    for (const file of modules) require(file);
    const built = new Map<string, DocumentNode[]>();
    for (const { stack, document } of mockBuilt) {
      const file = callerModule(stack, SRC);
      if (file) built.set(file, [...(built.get(file) ?? []), document]);
    }
    const problems = [...built].flatMap(([file, documents]) =>
      documents.flatMap((document, index) => {
        const first = document.definitions[0];
        const label = first && 'name' in first && first.name ? first.name.value : `document ${index + 1}`;
        return describeErrors(`${path.relative(ROOT, file)}#${label}`, validateDocument(schema, document));
      }),
    );
    expect(problems).toEqual([]);
    expect(built.size).toBeGreaterThan(0);
  });

  it('build every document of theirs at the top level, once', () => {
    const counts = findDocumentModules(SRC).map((file) => {
      require(file);
      const seen = mockBuilt.filter(({ stack }) => callerModule(stack, SRC) === file).length;
      return {
        module: path.relative(ROOT, file),
        written: countDocumentBuilds(fs.readFileSync(file, 'utf8')),
        seen,
      };
    });
    expect(counts.filter((c) => c.written !== c.seen)).toEqual([]);
  });
});

describe('the document collector', () => {
  const me = parse('query { me { key displayName } }');

  it('names the export and the error of a misspelt field', () => {
    const problems = problemsOf('src/x.gql.ts', { MeGQL: parse('query { me { key dispayName } }') });
    expect(problems).toEqual([
      expect.stringMatching(/^src\/x\.gql\.ts#MeGQL: Cannot query field "dispayName" on type "MemberType"/),
    ]);
  });

  it('reads an operation class through its instance, and a value holding a document', () => {
    class GqlOperation {
      document = me;
    }
    class AccountGQL extends GqlOperation {}
    const { found } = documentsOfModule('m', {
      AccountGQL,
      held: { document: me },
      other: 42,
      useThing: () => me,
    });
    expect(found.map((f) => f.name)).toEqual(['m#AccountGQL', 'm#held']);
  });

  it('reports an operation class that cannot be built or holds no document', () => {
    class BrokenGQL {
      constructor() {
        throw new Error('no');
      }
    }
    class EmptyGQL {}
    expect(documentsOfModule('m', { BrokenGQL, EmptyGQL }).problems).toEqual([
      expect.stringContaining('m#BrokenGQL: could not be constructed'),
      'm#EmptyGQL: its instance holds no parsed document',
    ]);
  });

  it.each([
    ['a tagged template', 'const a = gql`query { me { key } }`;', 1],
    ['a call', 'const a = gql(`query { me { key } }`);', 1],
    ['a spaced call', 'export const b = gql (text);', 1],
    ['one in a comment only', '// write a gql`...` document\n/* or gql(`...`) */', 0],
    ['an address beside one', "const u = 'http://x.example'; const a = gql`{ me { key } }`;", 1],
    ['a name that only ends in gql', 'const a = notgql`x`; useGqlQuery(a);', 0],
  ])('counts the documents of %s', (_, source, expected) => {
    expect(countDocumentBuilds(source)).toBe(expected);
  });

  it('names the first module under src of a stack', () => {
    const stack = [
      'Error',
      `    at gql (${ROOT}/server/contract.test.ts:10:5)`,
      `    at Object.<anonymous> (${SRC}/node_modules/x/index.js:1:1)`,
      `    at Object.<anonymous> (${SRC}/core/member/member.gql.ts:5:30)`,
      `    at ${SRC}/core/other.ts:1:1`,
    ].join('\n');
    expect(callerModule(stack, SRC)).toBe(`${SRC}/core/member/member.gql.ts`);
    expect(callerModule('Error\n    at x (/elsewhere/a.ts:1:1)', SRC)).toBeUndefined();
  });

  it.each([
    ['a fragment-only document passes without being used', 'fragment a on MemberType { key }', []],
    [
      'a spread of a fragment the document lacks fails',
      'query { me { ...missingFragment } }',
      ['Unknown fragment "missingFragment".'],
    ],
    [
      'a fragment defined twice fails',
      'fragment a on MemberType { key } fragment a on MemberType { key }',
      ['There can be only one fragment named "a".'],
    ],
    [
      'a variable of the wrong type fails',
      'query ($key: Int!) { file(key: $key) { key } }',
      [expect.stringContaining('Variable "$key" of type "Int!"')],
    ],
  ])('%s', (_, text, expected) => {
    expect(validateDocument(schema, parse(text)).map((e) => e.message)).toEqual(expected);
  });
});
