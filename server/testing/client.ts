import http from 'node:http';
import { print, type DocumentNode } from 'graphql';

import type { SignInRecord } from '../session/tokens';

// A small HTTP client over node:http for the server's tests: it sees statuses and headers exactly as
// sent, with no fetch polyfill of the app's test setup in between.

export interface Reply {
  status: number;
  headers: http.IncomingHttpHeaders;
  /** The bytes as sent, still compressed where the server compressed them. */
  body: Buffer;
  text: string;
  json<T = Record<string, unknown>>(): T;
}

export interface RequestOptions {
  method?: string;
  headers?: Record<string, string>;
  body?: unknown;
}

export function request(url: string, options: RequestOptions = {}): Promise<Reply> {
  const { method = 'GET', headers = {}, body } = options;
  const payload =
    body === undefined
      ? undefined
      : Buffer.isBuffer(body)
        ? body
        : typeof body === 'string'
          ? Buffer.from(body)
          : Buffer.from(JSON.stringify(body));
  const allHeaders: Record<string, string> = { ...headers };
  if (
    payload &&
    !Object.keys(allHeaders).some((h) => h.toLowerCase() === 'content-type') &&
    !Buffer.isBuffer(body)
  ) {
    allHeaders['content-type'] =
      typeof body === 'string' ? 'application/x-www-form-urlencoded' : 'application/json';
  }
  return new Promise((resolve, reject) => {
    const req = http.request(url, { method, headers: allHeaders }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () => {
        const raw = Buffer.concat(chunks);
        const text = raw.toString('utf8');
        resolve({
          status: res.statusCode ?? 0,
          headers: res.headers,
          body: raw,
          text,
          json: () => JSON.parse(text),
        });
      });
      res.on('error', reject);
    });
    req.on('error', reject);
    req.end(payload);
  });
}

export interface GraphQLReply<T> {
  status: number;
  data?: T;
  errors?: { message: string; extensions?: { code?: string } }[];
}

export async function graphql<T = Record<string, unknown>>(
  baseUrl: string,
  token: string | undefined,
  document: DocumentNode | string,
  variables: Record<string, unknown> = {},
): Promise<GraphQLReply<T>> {
  const reply = await request(`${baseUrl}/graphql`, {
    method: 'POST',
    headers: { accept: 'application/json', ...(token ? { authorization: `Bearer ${token}` } : {}) },
    body: { query: typeof document === 'string' ? document : print(document), variables },
  });
  return { status: reply.status, ...(reply.json() as Omit<GraphQLReply<T>, 'status'>) };
}

export async function signIn(
  baseUrl: string,
  email: string,
  password: string,
  companyKey = 'QUENZA',
): Promise<SignInRecord> {
  const reply = await request(`${baseUrl}/auth/api/v1/authenticate`, {
    method: 'POST',
    body: { username: email, password, companyKey },
  });
  if (reply.status !== 200) throw new Error(`sign-in of ${email} answered ${reply.status}: ${reply.text}`);
  return reply.json<SignInRecord>();
}
