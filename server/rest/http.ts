import type { IncomingMessage, ServerResponse } from 'node:http';

/** A refusal with the status and JSON body that the endpoint answers. */
export class HttpError extends Error {
  constructor(
    readonly status: number,
    readonly body: unknown,
  ) {
    super(typeof body === 'object' && body && 'message' in body ? String(body.message) : `HTTP ${status}`);
  }
}

/** The JSON refusal most endpoints answer: `{ message }`. */
export function refuse(status: number, message: string): HttpError {
  return new HttpError(status, { message });
}

const MAX_JSON_BYTES = 1024 * 1024;

export async function readBody(req: IncomingMessage, limit: number): Promise<Buffer> {
  const chunks: Buffer[] = [];
  let size = 0;
  for await (const chunk of req) {
    const buffer = chunk as Buffer;
    size += buffer.length;
    if (size > limit) throw refuse(413, 'Request body is too large');
    chunks.push(buffer);
  }
  return Buffer.concat(chunks);
}

export type JsonObject = Record<string, unknown>;

/** The request's JSON object body; anything else is a 400. */
export async function readJsonObject(req: IncomingMessage): Promise<JsonObject> {
  const text = (await readBody(req, MAX_JSON_BYTES)).toString('utf8');
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    throw refuse(400, 'Request body must be JSON');
  }
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw refuse(400, 'Request body must be a JSON object');
  }
  return value as JsonObject;
}

/** An HTML form post (`application/x-www-form-urlencoded`). */
export async function readForm(req: IncomingMessage): Promise<URLSearchParams> {
  return new URLSearchParams((await readBody(req, MAX_JSON_BYTES)).toString('utf8'));
}

/** A required text field; the refusal names it. */
export function stringField(body: JsonObject, name: string, options: { optional?: boolean } = {}): string {
  const value = body[name];
  if (value === undefined || value === null) {
    if (options.optional) return '';
    throw refuse(400, `${name} is required`);
  }
  if (typeof value !== 'string') throw refuse(400, `${name} must be a string`);
  return value;
}

export function sendJson(
  res: ServerResponse,
  status: number,
  body: unknown,
  headers: Record<string, string> = {},
): void {
  const text = JSON.stringify(body);
  res.writeHead(status, { 'content-type': 'application/json; charset=utf-8', ...headers });
  res.end(text);
}

export function sendHtml(res: ServerResponse, status: number, html: string): void {
  res.writeHead(status, {
    'content-type': 'text/html; charset=utf-8',
    'cache-control': 'no-store',
    // The pages' own inline script posts the result to the app; nothing else runs.
    'content-security-policy':
      "default-src 'none'; script-src 'unsafe-inline'; style-src 'unsafe-inline'; form-action 'self'",
  });
  res.end(html);
}

export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

const LOOPBACK_ORIGIN = /^http:\/\/(127\.0\.0\.1|localhost|\[::1\])(:\d+)?$/;

export function isLoopbackOrigin(origin: string | undefined): origin is string {
  return !!origin && LOOPBACK_ORIGIN.test(origin);
}

const ALLOWED_HEADERS = [
  'authorization',
  'content-type',
  'refresh-token',
  'user-agent',
  'apollographql-client-name',
  'apollographql-client-version',
  'clear_cache',
  'appsource',
].join(', ');

/**
 * Lets a dev server on another loopback port call the stand-in; the browser build served by the
 * stand-in itself is same-origin and needs none of this.
 */
export function applyCors(req: IncomingMessage, res: ServerResponse): boolean {
  const origin = req.headers.origin;
  if (!isLoopbackOrigin(origin)) return false;
  res.setHeader('access-control-allow-origin', origin);
  res.setHeader('vary', 'Origin');
  if (req.method === 'OPTIONS') {
    res.writeHead(204, {
      'access-control-allow-methods': 'GET, POST, PUT, OPTIONS',
      'access-control-allow-headers': req.headers['access-control-request-headers'] ?? ALLOWED_HEADERS,
      'access-control-max-age': '600',
    });
    res.end();
    return true;
  }
  return false;
}
