// A member's session on the running stand-in server, for integration tests: real HTTP, a real store and
// the app's own GraphQL client. Only tests import this file.
import nodeFetch from 'node-fetch';

import type { RunningServer } from '../../server';
import { createGraphQlClient } from '../core/graphql';
import { restRequest } from '../core/rest';
import { loginSuccess, type SignInRecord } from '../core/session';
import { configureStore } from '../core/store';

/** Every request the app sent, by path, in order. */
export const sentPaths: string[] = [];

/** Sends the app's fetch to the stand-in for real, recording each path; `delay` holds answers back. */
export function recordFetch(delay: (path: string) => number = () => 0): void {
  global.fetch = (async (url: string, init?: RequestInit) => {
    const path = new URL(url).pathname;
    sentPaths.push(path);
    const reply = await nodeFetch(url, init as never);
    const wait = delay(path);
    if (wait > 0) await new Promise((resolve) => setTimeout(resolve, wait));
    return reply;
  }) as unknown as typeof fetch;
}

export const countOf = (path: string) => sentPaths.filter((sent) => sent === path).length;

async function postJson(server: RunningServer, path: string, body: unknown): Promise<void> {
  await nodeFetch(`${server.url}${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
}

/** Signs the demo member in, with tokens that live `tokenSeconds` (30 counts as expired at once). */
export async function signInOnStandIn(
  server: RunningServer,
  { tokenSeconds = 3600, email = 'member@quenza.example', password = 'Member-pass-1' } = {},
) {
  await postJson(server, '/__test__/token-lifetime', { seconds: tokenSeconds });
  const store = configureStore();
  await store.rehydrated;
  const record = await restRequest<SignInRecord>(`${server.url}/auth/api/v1/authenticate`, {
    method: 'POST',
    body: { username: email, password, companyKey: 'QUENZA' },
  });
  await postJson(server, '/__test__/token-lifetime', { seconds: 3600 });
  store.dispatch(loginSuccess(record));
  const client = await createGraphQlClient(store);
  return { store, client, record };
}

/** Ends the session on the server behind the app's back: its tokens are refused from now on. */
export function revokeOnStandIn(server: RunningServer, record: SignInRecord): Promise<void> {
  return postJson(server, '/auth/api/v1/authenticate/logout', {
    token: record.id_token,
    refresh: record.refresh_token,
  });
}
