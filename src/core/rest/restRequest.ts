import { getAppUserAgent } from '../config';
import { RestError, problemOfStatus } from './RestError';

export const DEFAULT_TIMEOUT_MS = 30000;

export interface RestAuthorization {
  token: string;
  /** "bare" sends the token as it is (the authentication service's own endpoints); "bearer" after "Bearer ". */
  scheme: 'bare' | 'bearer';
}

export interface RestRequestOptions {
  /** GET without a body, POST with one, unless given. */
  method?: string;
  /** Sent as JSON, with the JSON content type. */
  body?: unknown;
  /** The caller's own headers; the client's headers are set over them. */
  headers?: Readonly<Record<string, string>>;
  authorization?: RestAuthorization | null;
  /** False for the one call that must not carry the app's user agent. */
  userAgent?: boolean;
  timeoutMs?: number;
}

/**
 * The one REST client. Resolves with the parsed JSON reply (an empty reply reads as an empty record) and
 * rejects with a `RestError` only.
 */
export async function restRequest<T = unknown>(url: string, options: RestRequestOptions = {}): Promise<T> {
  const { body, authorization, userAgent = true, timeoutMs = DEFAULT_TIMEOUT_MS } = options;
  const headers: Record<string, string> = { ...options.headers };
  if (authorization) {
    headers.Authorization =
      authorization.scheme === 'bearer' ? `Bearer ${authorization.token}` : authorization.token;
  }
  if (body !== undefined) headers['Content-Type'] = 'application/json';
  if (userAgent) headers['user-agent'] = await getAppUserAgent();

  const controller = new AbortController();
  let timedOut = false;
  const timer = setTimeout(() => {
    timedOut = true;
    controller.abort();
  }, timeoutMs);

  try {
    let response: Response;
    let text: string;
    try {
      response = await fetch(url, {
        method: options.method ?? (body === undefined ? 'GET' : 'POST'),
        headers,
        body: body === undefined ? undefined : JSON.stringify(body),
        signal: controller.signal,
      });
      text = await response.text();
    } catch (error) {
      if (timedOut) throw new RestError({ kind: 'timeout' }, 'Request timed out');
      // Keeps the transport's own words ("Network request failed" on the phone, "Failed to fetch" in a browser).
      const message = error instanceof Error && error.message ? error.message : 'Network request failed';
      throw new RestError({ kind: 'cannot-connect' }, message);
    }

    if (!response.ok) {
      const errorBody = parseOrUndefined(text);
      throw new RestError(problemOfStatus(response.status, errorBody), messageOf(errorBody, response.status));
    }
    if (text === '') return {} as T;
    const parsed = parseOrUndefined(text);
    if (parsed === undefined) {
      throw new RestError({ kind: 'bad-data', status: response.status }, 'The reply is not JSON');
    }
    return parsed as T;
  } finally {
    clearTimeout(timer);
  }
}

function parseOrUndefined(text: string): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return undefined;
  }
}

function messageOf(body: unknown, status: number): string {
  if (
    body &&
    typeof body === 'object' &&
    'message' in body &&
    typeof body.message === 'string' &&
    body.message
  ) {
    return body.message;
  }
  return `Request failed with status ${status}`;
}
