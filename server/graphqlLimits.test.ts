/** @jest-environment node */
import path from 'node:path';
import { Lexer, Source, TokenKind, validate, Kind, print } from 'graphql';
import { maxAliasesRule } from '@escape.tech/graphql-armor-max-aliases';
import { maxDepthRule } from '@escape.tech/graphql-armor-max-depth';

import { documentsOfModule, findDocumentModules } from './contract/collect';
import { GRAPHQL_LIMITS, nestingOf } from './graphqlLimits';
import { startServer, type RunningServer } from './index';
import { buildContractSchema } from './schema';
import { graphql, request, signIn } from './testing/client';

/**
 * One running server and one member's token are shared by the whole file; the tests only send
 * queries, so they can run in any order.
 */
let server: RunningServer;
let token: string;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the tests can run beside a server already on 4000.
  server = await startServer({ port: 0 });
  token = (await signIn(server.url, 'member@quenza.example', 'Member-pass-1')).id_token;
});
afterAll(() => server.close());

const ME = '{ me { key } }';
/**
 * nested(2) gives { a { a { b } } }. Each level costs three tokens and the frame three more, and
 * the brackets go one deeper than the argument says.
 */
const nested = (depth: number) =>
  `{ ${'me { teams { '.repeat(0)}${'a { '.repeat(depth)}b${' }'.repeat(depth)} }`;
/**
 * aliased(2) gives { a0: me { key } a1: me { key } }. The aliases differ, so no two of the fields
 * merge and each comes back under its own name.
 */
const aliased = (count: number) =>
  `{ ${Array.from({ length: count }, (_, i) => `a${i}: me { key }`).join(' ')} }`;
/**
 * Repeats one field without aliases, so only the token count grows: wide(3000) makes 3,005 tokens
 * at a nesting of 2.
 */
const wide = (fields: number) => `{ me { ${'key '.repeat(fields)}} }`;

const messages = (reply: { errors?: { message: string }[] }) =>
  (reply.errors ?? []).map((e) => e.message).join(' ');

describe('what /graphql refuses', () => {
  it('refuses a 20 MB body with 413 and a GraphQL error, and answers Me meanwhile', async () => {
    const huge = Buffer.alloc(20 * 1024 * 1024, 'a');
    // Both requests are under way together, so the small query has to be answered while the server
    // deals with the large one.
    const [refused, me] = await Promise.all([
      request(`${server.url}/graphql`, {
        method: 'POST',
        headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` },
        body: huge,
      }),
      graphql(server.url, token, ME),
    ]);
    expect(refused.status).toBe(413);
    expect(refused.json<{ errors: { message: string }[] }>().errors[0]!.message).toContain('larger than');
    expect(me.data).toEqual({ me: { key: 'm-quenza-member' } });
  });

  it('refuses a body that comes in chunks past the limit', async () => {
    // A chunked request carries no content-length, so the header check in readGraphQLBody has
    // nothing to compare. The refusal has to come from counting the bytes as they are read, here
    // one past the limit.
    const reply = await request(`${server.url}/graphql`, {
      method: 'POST',
      headers: {
        'content-type': 'application/json',
        'transfer-encoding': 'chunked',
        authorization: `Bearer ${token}`,
      },
      body: Buffer.alloc(GRAPHQL_LIMITS.bodyBytes + 1, ' '),
    });
    expect(reply.status).toBe(413);
  });

  it('refuses a 10,000-deep query before parsing it, and answers Me meanwhile', async () => {
    // The bracket count gives up at level 65, so the other 9,900 or so levels are neither counted
    // nor parsed.
    const [deep, me] = await Promise.all([
      graphql(server.url, token, nested(10_000)),
      graphql(server.url, token, ME),
    ]);
    // Data may be null or left out of a refused reply; both pass.
    expect(deep.data ?? null).toBeNull();
    expect(messages(deep)).toContain(`Nesting limit of ${GRAPHQL_LIMITS.nesting} exceeded`);
    expect(me.data).toEqual({ me: { key: 'm-quenza-member' } });
  });

  // Each row is built to meet the limit it names first. Depth 31 opens 32 brackets, under the
  // nesting limit of 64, so the depth rule answers. The second row works out to 999 levels, which
  // is exactly 3,000 tokens, so the token limit lets it by and nesting refuses it. 201 aliases
  // take only 1,208 tokens.
  it.each([
    [
      'a query past the depth limit',
      nested(GRAPHQL_LIMITS.depth + 1),
      `Query depth limit of ${GRAPHQL_LIMITS.depth} exceeded`,
    ],
    // Within the token limit, but refused before the parser recurses into it.
    [
      'the deepest query within the token limit',
      nested(Math.floor((GRAPHQL_LIMITS.tokens - 3) / 3)),
      `Nesting limit of ${GRAPHQL_LIMITS.nesting} exceeded`,
    ],
    [
      'a query past the alias limit',
      aliased(GRAPHQL_LIMITS.aliases + 1),
      `Aliases limit of ${GRAPHQL_LIMITS.aliases} exceeded`,
    ],
    ['a flat query past the token limit', wide(GRAPHQL_LIMITS.tokens), 'Token limit of 3000 exceeded'],
  ])('refuses %s with a GraphQL error that says so', async (_, query, message) => {
    const reply = await graphql(server.url, token, query);
    expect(reply.data ?? null).toBeNull();
    // The messages are joined and searched, since other errors may stand beside the expected one.
    expect(messages(reply)).toContain(message);
  });

  // An argument's value costs one token a level as a list, two as an object; in the variables, none.
  const listArgument = (depth: number) =>
    `{ feed(first: 1, filter: { teamKeys: ${'['.repeat(depth)}"t"${']'.repeat(depth)} }) { totalCount } }`;
  // objectArgument(2) gives filter: { a: { a: 1 } }. The selection's brace and the argument's
  // parenthesis are open too, so the nesting is the depth plus 2.
  const objectArgument = (depth: number) =>
    `{ feed(first: 1, filter: ${'{ a: '.repeat(depth)}1${' }'.repeat(depth)}) { totalCount } }`;
  // The variables go in as raw JSON text, which lets a caller pass a value too deep to serialise;
  // only the query is escaped here.
  const body = (query: string, variables = '{}') =>
    `{"query":${JSON.stringify(query)},"variables":${variables}}`;
  // This document is only two brackets deep, so no limit on documents stops it and the variable's
  // value is what gets refused.
  const FILTERED = 'query ($f: FeedFilterInputType) { feed(first: 1, filter: $f) { totalCount } }';

  it.each([
    ['a list argument 5,000 deep', body(listArgument(5_000))],
    ['a list argument 2,900 deep, within the token limit', body(listArgument(2_900))],
    ['an object argument 1,400 deep', body(objectArgument(1_400))],
    // Written out, as no JSON.stringify goes this deep.
    [
      'a variable nested 50,000 deep',
      body(FILTERED, `{"f":{"teamKeys":${'['.repeat(50_000)}"t"${']'.repeat(50_000)}}}`),
    ],
  ])('refuses %s with a GraphQL error, never a 500', async (_, payload) => {
    const reply = await request(`${server.url}/graphql`, {
      method: 'POST',
      headers: {
        authorization: `Bearer ${token}`,
        'content-type': 'application/json',
        accept: 'application/json',
      },
      body: Buffer.from(payload),
    });
    // A stack overflow while parsing or coercing the value would show up here as a 500.
    expect(reply.status).toBeLessThan(500);
    const answer = reply.json<{ data?: { feed?: unknown } | null; errors?: { message: string }[] }>();
    expect(answer.data?.feed ?? null).toBeNull();
    // A variable's value is JSON, read without recursion, and then held to its type.
    expect(messages(answer)).toMatch(/Nesting limit of 64 exceeded|cannot represent/);
  });

  it('answers a query at the limits', async () => {
    // Exactly 200 aliases must pass, which pins the limit as inclusive.
    const reply = await graphql(server.url, token, aliased(GRAPHQL_LIMITS.aliases));
    expect(reply.errors).toBeUndefined();
    expect(Object.keys(reply.data ?? {})).toHaveLength(GRAPHQL_LIMITS.aliases);
  });
});

describe("the app's documents", () => {
  it('stay within the limits', () => {
    const schema = buildContractSchema();
    // Half of each limit, depth 15 and 100 aliases, so a document that grows fails here well
    // before the server would refuse it.
    const rules = [
      maxDepthRule({ n: GRAPHQL_LIMITS.depth / 2, flattenFragments: true }),
      maxAliasesRule({ n: GRAPHQL_LIMITS.aliases / 2 }),
    ];
    const problems = findDocumentModules(path.resolve(__dirname, '../src')).flatMap((file) =>
      documentsOfModule(file, require(file) as Record<string, unknown>).found.flatMap(
        ({ name, document }) => {
          // What the client sends: the printed document, each fragment once.
          const source = print(document);
          const lexer = new Lexer(new Source(source));
          let tokens = 0;
          // The end-of-file token ends the loop and is not counted.
          while (lexer.advance().kind !== TokenKind.EOF) tokens++;
          const found = tokens > GRAPHQL_LIMITS.tokens ? [`${name}: ${tokens} tokens`] : [];
          // No limit is passed, so the count runs to the end and the message can give the real
          // depth.
          const nesting = nestingOf(source);
          if (nesting > GRAPHQL_LIMITS.nesting / 2) found.push(`${name}: nested ${nesting} deep`);
          // A module may hold fragments alone. Those are still held to the token and nesting
          // checks, but the depth and alias rules run only on a document with an operation.
          const runs = document.definitions.some((d) => d.kind === Kind.OPERATION_DEFINITION);
          return runs
            ? [...found, ...validate(schema, document, rules).map((e) => `${name}: ${e.message}`)]
            : found;
        },
      ),
    );
    // Comparing the list itself makes a failure print every offending document by name.
    expect(problems).toEqual([]);
  });
});
