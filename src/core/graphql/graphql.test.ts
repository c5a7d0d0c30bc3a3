/*
 * Exercises the GraphQL client as createGraphQlClient assembles it: identities and merging in the
 * cache, the persisted copy, the end of a session, and the links that add headers and react to
 * failures. Most tests give the client a fake store and a terminating link that answers on the
 * spot, then inspect the cache, the stored keys or the headers that link saw. The session test
 * uses the real store, because the client has to notice a token going away. AsyncStorage is shared
 * between tests and cleared before each.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { ApolloLink, HttpLink, Observable, gql, type FetchResult } from '@apollo/client';

import { tokenExpiringIn as makeJwt } from '../session/fixtures';
import { appEvents, LOGOUT_UNAUTHENTICATED } from '../events';
import type { StoreAccess } from '../store/types';
import { CACHE_SCHEMA_VERSION_KEY, getCacheSchemaVersion } from './cacheSchemaVersion';
import { createGraphQlCache, createGraphQlClient, PERSISTED_CACHE_KEY } from './createGraphQlClient';
import { CachePersistorRegistry } from './CachePersistorRegistry';
import { qzDataIdFromObject } from './qzDataIdFromObject';
import { PERSISTED_CACHE_MAX_SIZE } from './sizeLimitedStorage';

type Auth = {
  token: string | null;
  refreshToken: string | null;
  refreshTokenPromise: Promise<unknown> | null;
};

/**
 * This store has no subscribe, so the client does not watch it for the end of a session. The state
 * is returned too, and since getState hands out that same object, a test can change tokens in
 * place.
 */
function fakeStore(auth: Partial<Auth>) {
  const state = {
    auth: {
      token: null,
      refreshToken: null,
      currentUser: { companyKey: 'c1' },
      refreshTokenPromise: null,
      teamScopes: [],
      initialised: true,
      ...auth,
    },
    network: { isConnected: true },
  };
  const store = { dispatch: jest.fn(), getState: () => state } as unknown as StoreAccess;
  return { store, state };
}

/** A terminating link that records each request's headers and answers with `reply`. */
function recordingLink(reply: FetchResult = { data: { me: { __typename: 'MemberType', key: 'm1' } } }) {
  const seen: Record<string, string>[] = [];
  // Sits at the end of the chain, so the headers it reads from the context are those the links
  // above have set.
  const link = new ApolloLink((operation) => {
    seen.push(operation.getContext().headers as Record<string, string>);
    return Observable.of(reply);
  });
  return { link, seen };
}

const ME = gql`
  query Me {
    me {
      key
    }
  }
`;

/**
 * Same selection as ME under another name: the client joins identical queries that are in flight
 * together, so two runs of ME could reach the link as one request.
 */
const ME_AGAIN = gql`
  query MeAgain {
    me {
      key
    }
  }
`;

beforeEach(async () => {
  await AsyncStorage.clear();
});

describe('qzDataIdFromObject', () => {
  // "key" wins over "_key", and the settings types get the fixed identity 1 whatever their key.
  // Undefined means no identity: the object is stored inside its parent, as happens for two listed
  // types and for objects lacking a key or a type name.
  it.each([
    [{ __typename: 'MemberType', key: 'm1' }, 'MemberType:m1'],
    [{ __typename: 'TeamType', _key: 't1' }, 'TeamType:t1'],
    [{ __typename: 'TeamType', key: 'k', _key: 't1' }, 'TeamType:k'],
    [{ __typename: 'SettingsType', key: 'anything' }, 'SettingsType:1'],
    [{ __typename: 'RegistrationSettingsType' }, 'RegistrationSettingsType:1'],
    [{ __typename: 'ListGroupSelectionType', key: 'x' }, undefined],
    [{ __typename: 'UrlContentPreviewVariationsType', key: 'x' }, undefined],
    [{ __typename: 'MemberType' }, undefined],
    [{ key: 'k' }, undefined],
  ])('%j gets %p', (object, identity) => {
    expect(qzDataIdFromObject(object)).toBe(identity);
  });
});

describe('the cache', () => {
  it('stores two settings results as one singleton and list-group selections inside their parent', () => {
    const cache = createGraphQlCache();
    const query = gql`
      query S {
        settings {
          key
          name
          selection {
            key
            label
          }
        }
      }
    `;
    cache.writeQuery({
      query,
      data: {
        settings: {
          __typename: 'SettingsType',
          key: 'a',
          name: 'One',
          selection: { __typename: 'ListGroupSelectionType', key: 's', label: 'x' },
        },
      },
    });
    // A different key, "b", yet the same record: both results map to SettingsType:1, so the second
    // write updates the first.
    cache.writeQuery({
      query,
      data: {
        settings: {
          __typename: 'SettingsType',
          key: 'b',
          name: 'Two',
          selection: { __typename: 'ListGroupSelectionType', key: 's', label: 'y' },
        },
      },
    });
    const stored = cache.extract();
    expect(Object.keys(stored).filter((id) => id.startsWith('SettingsType'))).toEqual(['SettingsType:1']);
    // The selection follows its parent to "y" and has no top-level record of its own.
    expect(stored['SettingsType:1']).toMatchObject({ name: 'Two', selection: { label: 'y' } });
    expect(Object.keys(stored).some((id) => id.startsWith('ListGroupSelectionType'))).toBe(false);
  });

  it('applies a union fragment to a member type and an inline fragment to a type outside the union', () => {
    // The cache can match VistelChallengeType to the FeedItemResultType fragment only through the
    // possible types it is built with. The preview's inline fragment names the concrete type
    // itself and needs no such help.
    const cache = createGraphQlCache();
    const query = gql`
      fragment item on FeedItemResultType {
        ... on VistelChallengeType {
          title
        }
      }
      query Feed {
        feed {
          key
          ...item
          preview {
            ... on FileRawVideoPreviewType {
              url
            }
          }
        }
      }
    `;
    cache.writeQuery({
      query,
      data: {
        feed: {
          __typename: 'VistelChallengeType',
          key: 'v1',
          title: 'Summer',
          preview: { __typename: 'FileRawVideoPreviewType', url: 'https://x/v.mp4' },
        },
      },
    });
    // Reading back with the same document shows that both fragments matched; fields of an
    // unmatched fragment would be left out.
    expect(
      cache.readQuery<{ feed: { title: string; preview: { url: string } } }>({ query })?.feed,
    ).toMatchObject({
      title: 'Summer',
      preview: { url: 'https://x/v.mp4' },
    });
  });
});

describe("a file's preview", () => {
  // The two preview types share "dimensions" and differ in the rest, so a merged preview would
  // show as a mix of both.
  const query = gql`
    query File {
      file(key: "f1") {
        key
        preview {
          ... on FileRawVideoPreviewType {
            original
            dimensions {
              width
            }
          }
          ... on FileVideoPreviewType {
            q_720
            dimensions {
              width
            }
          }
        }
      }
    }
  `;
  const fileWith = (preview: object) => ({ file: { __typename: 'FileType', key: 'f1', preview } });

  it('is replaced whole when a processed video changes its type, with no warning of lost data', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const cache = createGraphQlCache();
    cache.writeQuery({
      query,
      data: fileWith({
        __typename: 'FileRawVideoPreviewType',
        original: 'https://x/raw.mov',
        dimensions: { width: 100 },
      }),
    });
    cache.writeQuery({
      query,
      data: fileWith({
        __typename: 'FileVideoPreviewType',
        q_720: 'https://x/720.mp4',
        dimensions: { width: 720 },
      }),
    });
    // The output is collected before the spies are restored, and they are restored before the
    // expectations, so a failed one leaves the console working.
    const printed = [...warn.mock.calls, ...error.mock.calls].flat().join(' ');
    warn.mockRestore();
    error.mockRestore();

    // The exact comparison also proves that "original" from the raw preview is gone.
    expect(cache.extract()['FileType:f1']?.preview).toEqual({
      __typename: 'FileVideoPreviewType',
      q_720: 'https://x/720.mp4',
      dimensions: { width: 720 },
    });
    // The client warns of data that may be lost when it would merge the two previews.
    expect(printed).toBe('');
  });
});

describe('createGraphQlClient persistence', () => {
  // Written in the cache's normalised form, the shape the persisted copy has: records by identity,
  // with the root query pointing at the member by reference.
  const seed = {
    'MemberType:m1': { __typename: 'MemberType', key: 'm1' },
    ROOT_QUERY: { __typename: 'Query', me: { __ref: 'MemberType:m1' } },
  };

  it('restores the cache of the same build', async () => {
    // The version key must be stored before the client is created, because it decides between
    // restoring and purging.
    await AsyncStorage.setItem(CACHE_SCHEMA_VERSION_KEY, getCacheSchemaVersion());
    await AsyncStorage.setItem(PERSISTED_CACHE_KEY, JSON.stringify(seed));
    const client = await createGraphQlClient(fakeStore({}).store, { terminatingLink: recordingLink().link });
    expect(client.cache.extract()).toMatchObject(seed);
  });

  it('purges the copy of another build and writes the present version', async () => {
    // Any version other than the present one takes the purge path, even though the copy itself is
    // readable.
    await AsyncStorage.setItem(CACHE_SCHEMA_VERSION_KEY, '0.9.0-1');
    await AsyncStorage.setItem(PERSISTED_CACHE_KEY, JSON.stringify(seed));
    const client = await createGraphQlClient(fakeStore({}).store, { terminatingLink: recordingLink().link });
    expect(client.cache.extract()).toEqual({});
    expect(await AsyncStorage.getItem(PERSISTED_CACHE_KEY)).toBeNull();
    expect(await AsyncStorage.getItem(CACHE_SCHEMA_VERSION_KEY)).toBe(getCacheSchemaVersion());
  });

  it('starts empty from an unreadable copy of the same build, keeping the version key', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await AsyncStorage.setItem(CACHE_SCHEMA_VERSION_KEY, getCacheSchemaVersion());
    // The version matches, so the restore is tried and fails to parse; the client then resets the
    // cache and purges the copy. The version key is not rewritten on this path, so it must survive
    // the purge.
    await AsyncStorage.setItem(PERSISTED_CACHE_KEY, '{not json');
    const client = await createGraphQlClient(fakeStore({}).store, { terminatingLink: recordingLink().link });
    expect(client.cache.extract()).toEqual({});
    expect(await AsyncStorage.getItem(PERSISTED_CACHE_KEY)).toBeNull();
    expect(await AsyncStorage.getItem(CACHE_SCHEMA_VERSION_KEY)).toBe(getCacheSchemaVersion());
    warn.mockRestore();
  });

  it('drops the persisted copy past the size limit, keeps answering, and persists again once it shrinks', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const client = await createGraphQlClient(fakeStore({}).store, { terminatingLink: recordingLink().link });
    // Creating the client registers the persistor, so it exists here. Calling persist directly
    // saves the test from waiting for a write triggered by the cache.
    const persistor = CachePersistorRegistry.getPersistor()!;
    const NAME = gql`
      query Name {
        me {
          key
          name
        }
      }
    `;
    const write = (name: string) =>
      client.writeQuery({ query: NAME, data: { me: { __typename: 'MemberType', key: 'm1', name } } });

    write('small');
    await persistor.persist();
    expect(await AsyncStorage.getItem(PERSISTED_CACHE_KEY)).toContain('small');

    // The name alone is as long as the limit, so the serialised cache around it is certain to
    // exceed it.
    const large = 'x'.repeat(PERSISTED_CACHE_MAX_SIZE);
    write(large);
    await persistor.persist();
    // A second attempt at the same oversized cache must stay silent, which is why one warning is
    // expected below.
    await persistor.persist();
    expect(await AsyncStorage.getItem(PERSISTED_CACHE_KEY)).toBeNull();
    // Just the stored copy is dropped; the cache in memory still holds the long name.
    expect(client.readQuery({ query: NAME })).toEqual({ me: expect.objectContaining({ name: large }) });
    expect(warn).toHaveBeenCalledTimes(1);

    // Replaces the long name in the same record, which brings the cache back under the limit.
    write('small again');
    await persistor.persist();
    expect(JSON.parse((await AsyncStorage.getItem(PERSISTED_CACHE_KEY))!)).toHaveProperty(
      ['MemberType:m1', 'name'],
      'small again',
    );
    warn.mockRestore();
  });
});

describe('the end of a session', () => {
  it('empties the cache when the token goes away, however it went', async () => {
    // The real store has the subscribe method that the client needs to watch the token.
    const { configureStore } = jest.requireActual('../store') as typeof import('../store');
    const { loginSuccess, refreshTokenFailure } = jest.requireActual(
      '../session',
    ) as typeof import('../session');
    const store = configureStore();
    await store.rehydrated;
    store.dispatch(loginSuccess({ id_token: makeJwt(3600), refresh_token: 'r' }));
    // The token is already in the store, so the client starts out knowing a session.
    // refreshTokenFailure below removes the token, and that change from present to absent empties
    // the cache without a logout action.
    const client = await createGraphQlClient(store, { terminatingLink: recordingLink().link });
    await client.query({ query: ME });
    expect(client.cache.extract()).toHaveProperty(['MemberType:m1']);
    store.dispatch(refreshTokenFailure());
    // The cache is emptied by a promise the store's subscriber does not wait for; a zero timer
    // lets it settle first.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(client.cache.extract()).toEqual({});
  });
});

describe('links', () => {
  it('sends the session and client headers', async () => {
    // Valid for an hour, so the request goes out with this token as it is.
    const token = makeJwt(3600);
    const { link, seen } = recordingLink();
    const client = await createGraphQlClient(fakeStore({ token, refreshToken: 'r1' }).store, {
      terminatingLink: link,
    });
    await client.query({ query: ME });
    expect(seen[0]).toEqual({
      Authorization: `Bearer ${token}`,
      'refresh-token': 'r1',
      'user-agent': 'FakeDevice/1.0 [DuDarari/1.0.0.1/Quenza]',
      'apollographql-client-name': 'Quenza iOS',
      'apollographql-client-version': '1.0.0.1',
    });
  });

  it('waits for the pending refresh and then sends the new tokens', async () => {
    // The promise's executor runs at once and assigns this, which the compiler cannot see, hence
    // the "!".
    let finish!: () => void;
    const { store, state } = fakeStore({
      token: makeJwt(30),
      refreshToken: 'old',
      refreshTokenPromise: new Promise<void>((resolve) => (finish = resolve)),
    });
    const { link, seen } = recordingLink();
    const client = await createGraphQlClient(store, { terminatingLink: link });
    // Both queries start while the refresh is pending, and neither may reach the terminating link
    // until it ends.
    const pending = Promise.all([client.query({ query: ME }), client.query({ query: ME_AGAIN })]);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(seen).toHaveLength(0);
    const fresh = makeJwt(3600);
    // The state changes before the waiting queries resume, so they must read the tokens after the
    // wait; headers built beforehand would carry "old".
    Object.assign(state.auth, { token: fresh, refreshToken: 'new', refreshTokenPromise: null });
    finish();
    await pending;
    expect(seen.map((headers) => [headers.Authorization, headers['refresh-token']])).toEqual([
      [`Bearer ${fresh}`, 'new'],
      [`Bearer ${fresh}`, 'new'],
    ]);
  });

  // The last value of each row is how many logout events are expected: one for the 401, none for
  // the 500 or for errors in a 200 answer.
  it.each([
    ['an HTTP 401', 401, { errors: [{ message: 'Unauthenticated' }] }, 1],
    ['an HTTP 500', 500, { errors: [{ message: 'boom' }] }, 0],
    ['errors inside a successful answer', 200, { data: null, errors: [{ message: 'Not allowed' }] }, 0],
  ])('%s: the caller fails and the logout event is raised as needed', async (_name, status, body, events) => {
    const listener = jest.fn();
    appEvents.on(LOGOUT_UNAUTHENTICATED, listener);
    // A real HttpLink over a fake fetch, so the status code becomes an error the way it does in
    // the app.
    const fetch = jest.fn(
      async () =>
        new Response(JSON.stringify(body), { status, headers: { 'Content-Type': 'application/json' } }),
    );
    const client = await createGraphQlClient(fakeStore({ token: makeJwt(3600) }).store, {
      terminatingLink: new HttpLink({ uri: 'http://127.0.0.1/graphql', fetch }),
    });
    // The three cases reject alike, so a caller sees the failure even when the logout event is
    // raised as well.
    await expect(client.query({ query: ME, fetchPolicy: 'network-only' })).rejects.toThrow();
    expect(listener).toHaveBeenCalledTimes(events);
    // The event bus is shared by the cases, so a listener left behind would go on receiving their
    // events.
    appEvents.off(LOGOUT_UNAUTHENTICATED, listener);
  });
});
