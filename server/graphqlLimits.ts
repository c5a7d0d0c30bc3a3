import type { IncomingMessage, ServerResponse } from 'node:http';
import { GraphQLError } from 'graphql';
import { maxAliasesPlugin } from '@escape.tech/graphql-armor-max-aliases';
import { maxDepthPlugin } from '@escape.tech/graphql-armor-max-depth';
import { maxTokensPlugin } from '@escape.tech/graphql-armor-max-tokens';

import { HttpError, readBody } from './rest/http';

// What no document of the app comes near, refused before any resolver runs. The feed's documents are the
// largest: about 1,500 tokens, a depth of 12 and, counted through their fragments, some 75 aliases (the feed items select
// their status, viewer and metrics under aliases); the test of the app's documents keeps them at half.
export const GRAPHQL_LIMITS = {
  bodyBytes: 1024 * 1024,
  // The lexer stops here, so a document nested thousands deep is refused with the parser at most
  // tokens / 2 levels down, short of the stack's end (about 2,000 levels).
  tokens: 3000,
  depth: 30,
  aliases: 200,
  // Brackets of every kind (selections, arguments, lists, objects) open at once. An argument's list costs
  // one token a level, so the token limit alone would let the parser recurse 3,000 levels into one.
  nesting: 64,
};

/**
 * How deep the document's brackets go, read before the parser: strings and comments hold none. Stops
 * counting past `limit`.
 */
export function nestingOf(source: string, limit = Infinity): number {
  let depth = 0;
  let deepest = 0;
  for (let i = 0; i < source.length && deepest <= limit; i++) {
    const c = source[i];
    if (c === '#') {
      while (i < source.length && source[i] !== '\n' && source[i] !== '\r') i++;
    } else if (c === '"') {
      const block = source.startsWith('"""', i);
      const end = block ? '"""' : '"';
      i += end.length;
      while (i < source.length && !source.startsWith(end, i)) i += source[i] === '\\' ? 2 : 1;
      i += end.length - 1;
    } else if (c === '{' || c === '[' || c === '(') {
      deepest = Math.max(deepest, ++depth);
    } else if (c === '}' || c === ']' || c === ')') {
      depth--;
    }
  }
  return deepest;
}

/** Refuses a document nested past the limit before it is parsed. */
function maxNestingPlugin(n: number) {
  return {
    onParse({ params }: { params: { source: string | { body: string } } }) {
      const source = typeof params.source === 'string' ? params.source : params.source.body;
      if (nestingOf(source, n) > n)
        throw new GraphQLError(`Nesting limit of ${n} exceeded`, {
          extensions: { code: 'GRAPHQL_VALIDATION_FAILED' },
        });
    },
  };
}

export function graphqlLimitPlugins() {
  return [
    maxNestingPlugin(GRAPHQL_LIMITS.nesting),
    maxTokensPlugin({ n: GRAPHQL_LIMITS.tokens }),
    maxDepthPlugin({ n: GRAPHQL_LIMITS.depth, flattenFragments: true }),
    maxAliasesPlugin({ n: GRAPHQL_LIMITS.aliases }),
  ];
}

function tooLarge(): HttpError {
  return new HttpError(413, {
    errors: [
      {
        message: `Request body is larger than ${GRAPHQL_LIMITS.bodyBytes} bytes`,
        extensions: { code: 'PAYLOAD_TOO_LARGE' },
      },
    ],
  });
}

/** The whole body of a GraphQL POST, refused with a 413 past the limit without reading the rest. */
export async function readGraphQLBody(req: IncomingMessage): Promise<Buffer | undefined> {
  if (req.method === 'GET' || req.method === 'HEAD') return undefined;
  if (Number(req.headers['content-length'] ?? 0) > GRAPHQL_LIMITS.bodyBytes) throw tooLarge();
  try {
    return await readBody(req, GRAPHQL_LIMITS.bodyBytes);
  } catch (error) {
    if (error instanceof HttpError && error.status === 413) throw tooLarge();
    throw error;
  }
}

// The body is read here, to hold it to its limit, so GraphQL gets a fetch Request built from it.
export function requestHeaders(req: IncomingMessage): Headers {
  const headers = new Headers();
  for (const [name, value] of Object.entries(req.headers)) {
    if (value === undefined) continue;
    for (const one of Array.isArray(value) ? value : [value]) headers.append(name, one);
  }
  return headers;
}

export async function sendFetchResponse(res: ServerResponse, response: Response): Promise<void> {
  const body = Buffer.from(await response.arrayBuffer());
  const headers: Record<string, string> = {};
  response.headers.forEach((value, name) => {
    headers[name] = value;
  });
  res.writeHead(response.status, { ...headers, 'content-length': String(body.length) });
  res.end(body);
}
