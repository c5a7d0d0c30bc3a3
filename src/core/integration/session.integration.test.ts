/**
 * The app core against the running stand-in server (real HTTP, no mocked client): sign in, the start-up
 * load, the persisted cache, one shared refresh, and a logout that leaves nothing of the member behind.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { gql } from '@apollo/client';
import { waitFor } from '@testing-library/react-native';
import nodeFetch from 'node-fetch';

import { startServer, type RunningServer } from '../../../server';
import { standInBuildConfig } from '../../../scripts/standInBuildConfig';
import { fakeSecureItems } from '../../platform/secureStorage/fake';
import { setConfigForTests } from '../config/Config';
import { CachePersistorRegistry, createGraphQlClient, PERSISTED_CACHE_KEY } from '../graphql';
import { logout } from '../logout';
import { MeGQL } from '../member';
import { restRequest } from '../rest';
import { loginSuccess, type SignInRecord } from '../session';
import { loadRequiredData } from '../startup';
import { configureStore } from '../store';
import { allPlainStorageText, resetDeviceStorage } from '../store/storeFixtures';

// Jest lifts this call above the imports, so the factory loads what it needs itself. `Config`
// becomes a proxy because the server's address is known only once it runs: each property read
// looks at the current `values`, even from modules that imported `Config` earlier.
jest.mock('../config/Config', () => {
  const actual = jest.requireActual('../config/Config');
  let values = actual.buildAppConfig({});
  return {
    ...actual,
    Config: new Proxy({}, { get: (_target, key: string) => values[key] }),
    // Replaces the whole configuration instead of merging: a key left out of `next` falls back to
    // what `buildAppConfig` gives for it.
    setConfigForTests: (next: Record<string, string>) => {
      values = actual.buildAppConfig(next);
    },
  };
});

/**
 * Types only: it lets the import of `setConfigForTests` compile, while the function itself comes
 * from the mock factory above.
 */
declare module '../config/Config' {
  export function setConfigForTests(values: Record<string, string>): void;
}

const AuthorsPageGQL = gql`
  query ($skip: Int) {
    authors(skip: $skip, limit: 1) {
      count
    }
  }
`;

let server: RunningServer;
/**
 * Paths without host or query, in the order sent, so that checks do not depend on the port. The
 * array is emptied in place because the `fetch` wrapper keeps writing to this same one.
 */
const requests: string[] = [];
const sentHeaders: Record<string, string>[] = [];

// Port 0 lets the system pick a free port, so the configuration can be built only after the server
// has started, from the address it reports.
beforeAll(async () => {
  server = await startServer({ port: 0 });
  setConfigForTests(standInBuildConfig(server.url));
  global.fetch = ((url: string, init?: RequestInit) => {
    requests.push(new URL(url).pathname);
    if (new URL(url).pathname.endsWith('/graphql')) {
      const headers: Record<string, string> = {};
      // `Headers` accepts any form of `init.headers` and yields lower-case names, which is why the
      // header test below expects `refresh-token` and `user-agent` in that spelling.
      new Headers(init?.headers).forEach((value, key) => (headers[key] = value));
      sentHeaders.push(headers);
    }
    return nodeFetch(url, init as never);
  }) as unknown as typeof fetch;
});

afterAll(() => server.close());

// `sentHeaders` is not emptied here; the test that reads it does so itself after signing in.
beforeEach(async () => {
  server.reset();
  requests.length = 0;
  await resetDeviceStorage();
});

async function signIn(email = 'member@quenza.example', password = 'Member-pass-1') {
  const store = configureStore();
  // The stored state is restored before the sign-in is dispatched, so the two cannot overlap. The
  // client is created last, when the store already holds the session.
  await store.rehydrated;
  const record = await restRequest<SignInRecord>(`${server.url}/auth/api/v1/authenticate`, {
    method: 'POST',
    body: { username: email, password, companyKey: 'QUENZA' },
  });
  store.dispatch(loginSuccess(record));
  const client = await createGraphQlClient(store);
  return { store, client, record };
}

describe('a session against the stand-in server', () => {
  it('loads the member data, persists the cache, and leaves nothing behind after logout', async () => {
    const { store, client, record } = await signIn();
    const data = await loadRequiredData(client, store.dispatch);

    expect(data.me?.email).toBe('member@quenza.example');
    expect(store.getState().share.availableChannels.isInitialised).toBe(true);
    // `readQuery` looks only in the cache, so this proves that the load wrote the member there.
    expect(client.readQuery<{ me: { key: string } }>({ query: MeGQL })?.me.key).toBe(record.membershipKey);
    // Writes the copy now instead of waiting for the persistor's own trigger. Without a registered
    // persistor nothing is written and the next check fails.
    await CachePersistorRegistry.getPersistor()?.persist();
    expect(await AsyncStorage.getItem(PERSISTED_CACHE_KEY)).toContain('member@quenza.example');

    // The logout alone must empty the cache and its persisted copy.
    await store.dispatch(logout());
    // Lets pending store writes reach the device storage before its text is searched.
    await store.flush();
    // Neither the call to the server nor the purge of the persisted copy is waited for by the logout.
    await waitFor(async () => {
      expect(requests).toContain('/auth/api/v1/authenticate/logout');
      expect(await AsyncStorage.getItem(PERSISTED_CACHE_KEY)).toBeNull();
    });

    const plain = await allPlainStorageText();
    for (const secret of [record.id_token!, record.refresh_token!, 'member@quenza.example']) {
      expect(plain).not.toContain(secret);
    }
    expect([...fakeSecureItems.values()].join('\n')).not.toContain(record.id_token!);
    expect(client.cache.extract()).toEqual({});
    expect(await AsyncStorage.getItem(PERSISTED_CACHE_KEY)).toBeNull();
    expect(requests).toContain('/auth/api/v1/authenticate/logout');
  });

  it('sends the session and client headers that the server accepts', async () => {
    const { client, record } = await signIn();
    // Drops whatever signing in has sent, so that the count of 1 below covers this query alone.
    sentHeaders.length = 0;
    const answer = await client.query<{ me: { email: string } }>({
      query: MeGQL,
      fetchPolicy: 'network-only',
    });

    expect(answer.data.me.email).toBe('member@quenza.example');
    expect(sentHeaders).toHaveLength(1);
    expect(sentHeaders[0]).toMatchObject({
      authorization: `Bearer ${record.id_token}`,
      'refresh-token': record.refresh_token,
      'user-agent': expect.stringMatching(/\S/),
      'apollographql-client-name': expect.stringMatching(/\S/),
      'apollographql-client-version': expect.stringMatching(/\S/),
    });
  });

  it('shares one refresh between 50 distinct GraphQL operations and thunks when the token is about to expire', async () => {
    // Sent with `nodeFetch` directly, so it stays out of `requests`. The order matters: the
    // sign-in gets a token of 30 seconds, which is already due for a refresh, and the lifetime is
    // then raised to 3600 so that the refreshed token does not call for another one.
    await nodeFetch(`${server.url}/__test__/token-lifetime`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ seconds: 30 }),
    });
    const { store, client } = await signIn();
    await nodeFetch(`${server.url}/__test__/token-lifetime`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ seconds: 3600 }),
    });
    requests.length = 0;

    const ran: number[] = [];
    // Ten thunks and fifty queries are started without awaiting any, so they all meet the same
    // expiring token at once.
    const thunks = Array.from({ length: 10 }, (_, index) => store.dispatch(() => void ran.push(index)));
    // Distinct variables: identical queries would be merged by the client into one request.
    const queries = Array.from({ length: 50 }, (_, skip) =>
      client.query<{ authors: { count: number } }>({
        query: AuthorsPageGQL,
        variables: { skip },
        fetchPolicy: 'network-only',
      }),
    );
    const answers = await Promise.all(queries);
    await Promise.all(thunks);

    // One refresh serves all 60 callers, and each of the 50 queries still makes its own request.
    // For the thunks only their number is checked, not their order.
    expect(requests.filter((path) => path === '/auth/api/v1/authenticate/token')).toHaveLength(1);
    expect(requests.filter((path) => path === '/graphql')).toHaveLength(50);
    expect(answers.every(({ data }) => data.authors.count > 0)).toBe(true);
    expect(ran).toHaveLength(10);
  });
});
