// Test fixtures: unsigned tokens and sign-in records. Only tests import this file.
import type { SignInRecord } from './types';

const base64Url = (text: string) =>
  Buffer.from(text).toString('base64').replace(/=+$/, '').replace(/\+/g, '-').replace(/\//g, '_');

/** A token whose payload is the given record; the signature is not checked by the app. */
export function tokenWithPayload(payload: Record<string, unknown>): string {
  return `${base64Url(JSON.stringify({ alg: 'HS256', typ: 'JWT' }))}.${base64Url(JSON.stringify(payload))}.c2ln`;
}

/** A token that runs out the given number of seconds from now (negative: already past). */
export function tokenExpiringIn(seconds: number, extra: Record<string, unknown> = {}): string {
  return tokenWithPayload({ exp: Math.floor(Date.now() / 1000) + seconds, ...extra });
}

let serial = 0;

/** A sign-in record as the server sends it, with tokens unique to this call. */
export function signInRecord(options: { expiresIn?: number } & Partial<SignInRecord> = {}): SignInRecord {
  serial += 1;
  const { expiresIn = 3600, ...fields } = options;
  return {
    id_token: tokenExpiringIn(expiresIn, { sub: `member-${serial}` }),
    refresh_token: `refresh-secret-${serial}`,
    membershipKey: 'member-key-1',
    companyKey: 'company-key-1',
    companyName: 'Acme',
    permissions: ['company:admin'],
    email: 'ada@example.com',
    ...fields,
  };
}

function printable(value: unknown): string {
  if (value instanceof Error) return `${value.name}: ${value.message} ${printable({ ...value })}`;
  if (typeof value === 'string') return value;
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}

/** Silences and records every console channel, so a test can prove that no secret reached one. */
export function captureConsole(): {
  text: () => string;
  calls: (method: string) => unknown[][];
  restore: () => void;
} {
  const methods = ['log', 'info', 'warn', 'error', 'debug'] as const;
  const spies = methods.map((method) => jest.spyOn(console, method).mockImplementation(() => undefined));
  return {
    text: () =>
      spies
        .flatMap((spy) => spy.mock.calls)
        .map((args) => args.map(printable).join(' '))
        .join('\n'),
    calls: (method) => spies[methods.indexOf(method as (typeof methods)[number])].mock.calls,
    restore: () => spies.forEach((spy) => spy.mockRestore()),
  };
}

/** Everything the crash reporter was given, as one text. */
export function crashReportText(reports: readonly unknown[]): string {
  return reports.map(printable).join('\n');
}

export interface FetchReply {
  status: number;
  /** Sent as JSON; `text` wins when given. */
  body?: unknown;
  text?: string;
}

/** A minimal fetch reply, as the REST client reads it. */
export function replyOf({ status, body, text }: FetchReply): Response {
  const payload = text ?? (body === undefined ? '' : JSON.stringify(body));
  return { ok: status >= 200 && status < 300, status, text: async () => payload } as Response;
}

/** The fetch calls' URL, method, headers and parsed body. */
export function sentRequests(
  fetchMock: jest.Mock,
): { url: string; method?: string; headers: Record<string, string>; body: unknown }[] {
  return fetchMock.mock.calls.map(([url, init]: [string, RequestInit]) => ({
    url,
    method: init.method,
    headers: init.headers as Record<string, string>,
    body: typeof init.body === 'string' ? JSON.parse(init.body) : init.body,
  }));
}
