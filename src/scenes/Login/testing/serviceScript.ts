// A scripted session service behind `global.fetch`. Only tests import this file.
import { replyOf, sentRequests, type FetchReply } from '../../../core/session/fixtures';

export const AUTH_URL = 'https://auth.test';

/** What the session service answers, by path below AUTH_APP_URL; a function sees the sent body. */
export type ServiceScript = Record<string, FetchReply | Error | ((body: unknown) => FetchReply | Error)>;

export const fetchMock = jest.fn();

/** Scripts `global.fetch` for one test: jest-expo's own stand-in answers nothing useful. */
export function scriptService(script: ServiceScript): void {
  fetchMock.mockReset();
  global.fetch = fetchMock as unknown as typeof fetch;
  fetchMock.mockImplementation(async (url: string, init: RequestInit) => {
    const path = url.startsWith(AUTH_URL) ? url.slice(AUTH_URL.length) : url;
    const entry = script[path];
    if (entry === undefined) throw new Error(`Nothing scripted for ${url}`);
    const reply =
      typeof entry === 'function'
        ? entry(typeof init.body === 'string' ? JSON.parse(init.body) : undefined)
        : entry;
    if (reply instanceof Error) throw reply;
    return replyOf(reply);
  });
}

/** The session service calls made so far, with their parsed bodies. */
export function serviceCalls(path?: string) {
  const calls = sentRequests(fetchMock);
  return path === undefined ? calls : calls.filter((call) => call.url === `${AUTH_URL}${path}`);
}
