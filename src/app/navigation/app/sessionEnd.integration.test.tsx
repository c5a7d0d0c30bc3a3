/**
 * How a session ends against the running stand-in server: a burst of 401s logs out once, and a refused
 * refresh leaves nothing of the member in plain or secure storage.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { gql, type ApolloClient } from '@apollo/client';
import { act, render, waitFor } from '@testing-library/react-native';

import { startServer, type RunningServer } from '../../../../server';
import { standInBuildConfig } from '../../../../scripts/standInBuildConfig';
import { appEvents, LOGOUT_UNAUTHENTICATED } from '../../../core/events';
import { CachePersistorRegistry, PERSISTED_CACHE_KEY } from '../../../core/graphql';
import { REFRESH_FAILED_MESSAGE, REFRESH_FAILED_TITLE } from '../../../core/session';
import { loadRequiredData } from '../../../core/startup';
import { allPlainStorageText, resetDeviceStorage } from '../../../core/store/storeFixtures';
import { fakeAlerts, resetFakeAlerts } from '../../../platform/alert/fake';
import { fakeSecureItems } from '../../../platform/secureStorage/fake';
import { providersFor } from '../../../testing/providers';
import {
  countOf,
  recordFetch,
  revokeOnStandIn,
  sentPaths,
  signInOnStandIn,
} from '../../../testing/standInSession';
import { setTestConfig } from '../testing/configMock';
import { useLogoutWhenUnauthenticated } from './useLogoutWhenUnauthenticated';

// Jest hoists this call above the imports, so the factory has to require its module itself instead
// of using an imported name.
jest.mock('../../../core/config/Config', () => require('../testing/configMock').configModule());
jest.mock('react-native-flash-message', () => ({ showMessage: jest.fn(), hideMessage: jest.fn() }));

// Distinct variables, so the client cannot merge the operations into one request.
const AuthorsPageGQL = gql`
  query ($skip: Int) {
    authors(skip: $skip, limit: 1) {
      count
    }
  }
`;
/**
 * Both outcomes become plain strings, so Promise.all waits for the whole batch instead of
 * rejecting at the first failure. Network-only keeps the cache from answering in place of the
 * server.
 */
const distinctQueries = (client: ApolloClient<object>, count: number) =>
  Array.from({ length: count }, (_, index) =>
    client.query({ query: AuthorsPageGQL, variables: { skip: index }, fetchPolicy: 'network-only' }).then(
      () => 'answered',
      () => 'failed',
    ),
  );

const LOGOUT = '/auth/api/v1/authenticate/logout';
const REFRESH = '/auth/api/v1/authenticate/token';

let server: RunningServer;
let warn: jest.SpyInstance;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the configuration can be built only once the
  // server is up and its URL is known.
  server = await startServer({ port: 0 });
  setTestConfig(standInBuildConfig(server.url));
});

afterAll(() => server.close());

beforeEach(async () => {
  server.reset();
  // Emptied in place, because the helpers that record and count requests share this same array.
  sentPaths.length = 0;
  resetFakeAlerts();
  await resetDeviceStorage();
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => warn.mockRestore());

/**
 * Draws nothing; it only mounts the hook under test, whose effect subscribes to the 401 event.
 */
function ListeningTree() {
  useLogoutWhenUnauthenticated();
  return null;
}

describe('the end of a session on the stand-in server', () => {
  it('answers a burst of 401s arriving over time with one logout, one emptied cache and one message', async () => {
    // Answers come back spread over about half a second, as from a slow network.
    let graphqlAnswers = 0;
    // The delay runs from 0 to 480 ms in steps of 20. Thanks to the modulo, any 25 answers in a
    // row get each delay once, whatever number the counter had reached during sign-in.
    recordFetch((path) => (path.endsWith('/graphql') ? (graphqlAnswers++ % 25) * 20 : 0));
    const { store, client, record } = await signInOnStandIn(server);
    const clearStore = jest.spyOn(client, 'clearStore');
    // Mounted before the session is revoked, so the listener is already subscribed when the first
    // 401 arrives.
    render(<ListeningTree />, { wrapper: providersFor(store, client) });
    await revokeOnStandIn(server, record);
    // Drops the requests made by signing in and revoking, so the counts below cover the burst
    // alone.
    sentPaths.length = 0;

    let settled = 0;
    // -1 means not signed out yet. The subscriber below replaces it once, with the number of
    // queries that had finished when the token was first seen as null, and later store changes
    // leave it alone.
    let settledWhenSignedOut = -1;
    const unsubscribe = store.subscribe(() => {
      if (settledWhenSignedOut < 0 && store.getState().auth.token === null) settledWhenSignedOut = settled;
    });
    const burst = distinctQueries(client, 25).map((outcome) => outcome.finally(() => settled++));
    const outcomes = await act(() => Promise.all(burst));
    // And a few more, as from screens that were still listening.
    act(() => [1, 2, 3].forEach(() => appEvents.emit(LOGOUT_UNAUTHENTICATED)));
    await act(() => store.flush());
    unsubscribe();

    expect(outcomes.every((outcome) => outcome === 'failed')).toBe(true);
    expect(countOf('/graphql')).toBe(25);
    // Most of the 401s came after the member was signed out.
    expect(settledWhenSignedOut).toBeGreaterThanOrEqual(0);
    // The last answers are held back by up to 480 ms, so a sign-out that waited for the whole
    // burst would record a number near 25 and fail here.
    expect(settledWhenSignedOut).toBeLessThan(20);
    // The listener calls logout for every event and guards only its message, so a single request
    // here shows that logout itself absorbs the repeated calls.
    expect(countOf(LOGOUT)).toBe(1);
    expect(clearStore).toHaveBeenCalledTimes(1);
    // Signed out by the server, the member is told why, once.
    expect(fakeAlerts.map(({ title, message }) => [title, message])).toEqual([
      [REFRESH_FAILED_TITLE, REFRESH_FAILED_MESSAGE],
    ]);
  });

  it('after a refused refresh leaves nothing of the member in plain or secure storage', async () => {
    recordFetch();
    const { store, client, record } = await signInOnStandIn(server);
    await loadRequiredData(client, store.dispatch);
    // Writes the cache out now, so the storage text read below already includes it.
    await CachePersistorRegistry.getPersistor()?.persist();
    await store.flush();
    const plainWhileSignedIn = await allPlainStorageText();
    // Proves the member's data really was stored; without this the checks for its absence at the
    // end could pass on empty storage.
    expect(plainWhileSignedIn).toContain('member@quenza.example');
    expect(fakeSecureItems.size).toBeGreaterThan(0);

    // The token runs out and the server no longer takes the refresh token.
    const expiring = await signInOnStandIn(server, { tokenSeconds: 30 });
    // Revoked before the record enters the store, so the client's first attempt to refresh with it
    // is already refused.
    await revokeOnStandIn(server, expiring.record);
    act(() => {
      store.dispatch({ type: 'AUTH/LOGIN_SUCCESS', currentUser: expiring.record });
    });
    // All three are expected to end in the same sign-out, so their outcomes are not inspected; the
    // refresh count below shows that they shared one attempt.
    await act(() => Promise.all(distinctQueries(client, 3)));
    await act(() => store.flush());
    // Polled, since the removal of the persisted cache may finish after the store's own flush.
    await waitFor(async () => expect(await AsyncStorage.getItem(PERSISTED_CACHE_KEY)).toBeNull());

    expect(countOf(REFRESH)).toBe(1);
    expect(store.getState().auth).toMatchObject({ token: null, refreshToken: null, currentUser: null });
    // Searches for both sessions' tokens, as the first session's record was replaced in the store
    // and not logged out.
    const plain = await allPlainStorageText();
    for (const trace of [
      record.id_token!,
      record.refresh_token!,
      expiring.record.id_token!,
      expiring.record.refresh_token!,
      'member@quenza.example',
      expiring.record.displayName as string,
      record.membershipKey!,
    ]) {
      expect(plain).not.toContain(trace);
    }
    expect(fakeSecureItems.size).toBe(0);
    expect(client.cache.extract()).toEqual({});
    expect(fakeAlerts).toEqual([
      expect.objectContaining({ title: REFRESH_FAILED_TITLE, message: REFRESH_FAILED_MESSAGE }),
    ]);
  });
});
