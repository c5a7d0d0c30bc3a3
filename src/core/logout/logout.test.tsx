/*
 * Runs the logout and company switch hooks against a real store, a scripted GraphQL client and a
 * mocked `fetch`. `signedIn` prepares a member with tokens, channels, team scopes and a filled
 * cache, so that each test can show what was cleared or kept. GraphQL operations are collected in
 * `seen`, while REST calls are read back from `fetchMock` through `restCalls`. Replies queued with
 * `mockResolvedValueOnce` are used up in the order of the calls, so they must be queued after
 * `signedIn` and before the hook runs.
 */
import { alerts } from '../../platform/alert';
import { act, renderHook } from '@testing-library/react-native';

import { setFakeBuildConfig } from '../../platform/buildConfig/fake';
import { fakeCrashReports, resetFakeCrashReports } from '../../platform/crashReporting/fake';
import { meFixture, settingsFixture } from '../../testing/fixtures';
import { providersFor } from '../../testing/providers';
import { scriptedClient, type Answer } from '../../testing/scriptedApollo';
import { MeGQL } from '../member/member.gql';
import { registerDeviceSuccess } from '../push';
import { loginSuccess } from '../session/authActions';
import { signInRecord } from '../session/fixtures';
import { loadRequiredDataSuccess } from '../startup';
import { SET_FILTERS as FEED_SET_FILTERS, feedFiltersInitialState } from '../store/slices/feed';
import {
  SET_FILTERS as LEADERBOARD_SET_FILTERS,
  leaderboardFiltersInitialState,
} from '../store/slices/leaderboards';
import { resetDeviceStorage, startIsolatedStore as startStore } from '../store/storeFixtures';
import { useLogout, useSwitchCompany } from '.';

jest.mock('../config/Config', () => {
  const actual = jest.requireActual('../config/Config');
  return { ...actual, Config: actual.buildAppConfig({ AUTH_APP_URL: 'https://auth.test' }) };
});

const fetchMock = jest.fn();
beforeEach(async () => {
  await resetDeviceStorage();
  resetFakeCrashReports();
  // The reset also drops replies that an earlier test queued but never used. The default reply is
  // one `Response` object shared by all calls, and a body can be read only once, so a test that
  // needs several readable replies must queue its own.
  fetchMock.mockReset();
  fetchMock.mockResolvedValue(new Response('{}', { status: 200 }));
  global.fetch = fetchMock;
  setFakeBuildConfig({});
});

/**
 * Turns the raw mock calls into plain objects with the JSON body parsed, so tests can compare them
 * whole; a call without a body gets `undefined`.
 */
const restCalls = () =>
  fetchMock.mock.calls.map(([url, init]: [string, RequestInit]) => ({
    url,
    headers: init.headers as Record<string, string>,
    body: init.body ? JSON.parse(init.body as string) : undefined,
  }));

/**
 * `answer` replies to the GraphQL operations. Without `pushToken` no device is registered in the
 * store, so a logout has no registration to delete.
 */
async function signedIn(answer: Answer, pushToken?: string) {
  const store = await startStore();
  const record = signInRecord();
  store.dispatch(loginSuccess(record));
  store.dispatch(loadRequiredDataSuccess([{ key: 'LINKEDIN', enabled: true }], ['t1:team:admin']));
  if (pushToken) store.dispatch(registerDeviceSuccess(pushToken));
  const { client, seen } = scriptedClient(answer);
  client.writeQuery({ query: MeGQL, data: { me: meFixture() } });
  const wrapper = providersFor(store, client);
  return { store, record, client, seen, wrapper };
}

describe('useLogout', () => {
  // Each row gives the title, the options for the logout and the mutations expected from it. Both
  // start with a stored push token, so only `deleteDevice: false` explains the empty list in the
  // second.
  it.each([
    ['from the settings: deletes the push registration', undefined, ['deleteMemberDevice']],
    ['after a 401: keeps the push registration', { deleteDevice: false }, []],
  ])('%s', async (_name, options, mutations) => {
    const { store, client, seen, wrapper } = await signedIn(
      () => ({ data: { deleteMemberDevice: true } }),
      'push-1',
    );
    const { result } = renderHook(() => useLogout(), { wrapper });
    await act(() => result.current(options));
    // Shortens the expected mutation to its name; any other operation stays as its full text and
    // fails the comparison.
    expect(
      seen.map(({ query }) => (query.includes('deleteMemberDevice') ? 'deleteMemberDevice' : query)),
    ).toEqual(mutations);
    expect(store.getState().auth).toMatchObject({
      token: null,
      refreshToken: null,
      currentUser: null,
      initialised: true,
    });
    expect(store.getState().auth.teamScopes).toEqual([]);
    // The hook forgets the cached data before it deletes the device, so the mutation's own result
    // may be written afterwards under `ROOT_MUTATION`. That entry is left out; no other may
    // remain.
    expect(Object.keys(client.cache.extract()).filter((id) => id !== 'ROOT_MUTATION')).toEqual([]);
  });

  it('sends the logout call with only the JSON content type, and no deletion without a stored push token', async () => {
    const { record, seen, wrapper } = await signedIn(() => ({ data: {} }));
    const { result } = renderHook(() => useLogout(), { wrapper });
    await act(() => result.current());
    expect(seen).toEqual([]);
    // `toEqual` compares the headers exactly, so an added authorisation or user agent would fail
    // here.
    expect(restCalls()).toEqual([
      {
        url: 'https://auth.test/api/v1/authenticate/logout',
        headers: { 'Content-Type': 'application/json' },
        body: { token: record.id_token, refresh: record.refresh_token },
      },
    ]);
  });

  // The hook catches the deletion error, reports it and goes on to dispatch the logout, hence one
  // crash report and no token.
  it('still signs out when the device deletion fails, and reports it', async () => {
    const { store, wrapper } = await signedIn(() => new Error('offline'), 'push-1');
    const { result } = renderHook(() => useLogout(), { wrapper });
    await act(() => result.current());
    expect(store.getState().auth.token).toBeNull();
    expect(fakeCrashReports).toHaveLength(1);
  });
});

describe('logout in a storm and with a refused refresh', () => {
  it('runs the cleanup once for several logouts at once', async () => {
    const { store, seen, wrapper } = await signedIn(() => ({ data: { deleteMemberDevice: true } }), 'push-1');
    const { result } = renderHook(() => useLogout(), { wrapper });
    // The three calls run before any of them can finish, so the second and third receive the first
    // one's promise. Their options are never read: the deletion happens once, as the first call
    // asked, despite the `deleteDevice: false` of the third.
    await act(() =>
      Promise.all([result.current(), result.current(), result.current({ deleteDevice: false })]),
    );
    expect(seen).toHaveLength(1);
    expect(restCalls()).toHaveLength(1);
    expect(store.getState().auth.token).toBeNull();
  });

  it.each([
    ['the member asked for it: no alert', undefined, 0],
    ['after a 401: the member is told why', { deleteDevice: false }, 1],
  ])('signs out even when the expired token cannot be refreshed; %s', async (_name, options, alertsShown) => {
    const { store, client, wrapper } = await signedIn(() => ({ data: { deleteMemberDevice: true } }));
    // Replaces the session with one whose token has 10 seconds left, so the logout first tries a
    // refresh, which takes the 401 queued below.
    act(() => {
      store.dispatch(loginSuccess(signInRecord({ expiresIn: 10 })));
      store.dispatch(registerDeviceSuccess('push-1'));
    });
    fetchMock.mockResolvedValueOnce(new Response('{"message":"refused"}', { status: 401 }));
    const alert = jest.spyOn(alerts, 'alert');
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { result } = renderHook(() => useLogout(), { wrapper });
    await act(() => result.current(options));
    expect(store.getState().auth).toMatchObject({ token: null, refreshToken: null, currentUser: null });
    expect(store.getState().notifications.firebase.token).toBeNull();
    expect(Object.keys(client.cache.extract()).filter((id) => id !== 'ROOT_MUTATION')).toEqual([]);
    // The refused refresh dropped both tokens: no session is left to tell the server of.
    expect(restCalls().map(({ url }) => url)).toEqual(['https://auth.test/api/v1/authenticate/token']);
    expect(alert).toHaveBeenCalledTimes(alertsShown);
    // Restored so that the next row counts its alerts from zero.
    alert.mockRestore();
    warn.mockRestore();
  });

  it('changes nothing once the member is signed out', async () => {
    const { store, wrapper } = await signedIn(() => ({ data: {} }));
    const { result } = renderHook(() => useLogout(), { wrapper });
    await act(() => result.current({ deleteDevice: false }));
    // `mockClear` forgets the first logout's calls but keeps the default reply, unlike
    // `mockReset`.
    fetchMock.mockClear();
    const before = store.getState();
    await act(() => Promise.all([result.current({ deleteDevice: false }), result.current()]));
    expect(fetchMock).not.toHaveBeenCalled();
    // `toBe` asks for the same state object, so not even an action that leads to equal values may
    // change the store.
    expect(store.getState()).toBe(before);
  });
});

describe('useSwitchCompany', () => {
  // Builds the start-up answer for a new company. The expected scope joins the team key and the
  // permission key: `beta-team` and `team:vip` give `beta-team:team:vip`. Inside this block the
  // name hides Node's `global`.
  const global = (channel: string, team: string) => () => ({
    data: {
      channels: [{ __typename: 'CompanyChannelType', key: channel, enabled: true }],
      me: meFixture({
        teams: [
          {
            __typename: 'TeamType',
            key: team,
            name: 'T',
            permissions: [{ __typename: 'TeamPermissionType', key: 'team:vip', friendly: 'VIP' }],
          },
        ],
      }),
      settings: settingsFixture(),
      account: { __typename: 'AccountInfoType', key: 'a2', name: 'Beta', features: [] },
      translationOverrides: [],
    },
  });

  // Values that differ from the initial filters, so that both a reset and its absence can be seen.
  const otherCompanyFilters = [
    {
      type: FEED_SET_FILTERS,
      payload: {
        teamSelection: 'SelectedTeams',
        selectedTeams: [{ key: 'alpha-team', name: 'Alpha' }],
        fragment: 'launch',
        listGroups: [{ key: 'lg1', itemKeys: ['i1'] }],
      },
    },
    {
      type: LEADERBOARD_SET_FILTERS,
      payload: { range: 'LAST_WEEK', metric: 'SHARES', grouping: 'TEAM', teamKeys: ['alpha-team'] },
    },
  ];

  it('stores the new sign-in record, resets the filters and asks the server for the new company data', async () => {
    const { store, wrapper, seen } = await signedIn(global('TWITTER', 'beta-team'));
    otherCompanyFilters.forEach((action) => store.dispatch(action));
    const next = signInRecord({ companyKey: 'company-2' });
    fetchMock.mockResolvedValueOnce(new Response(JSON.stringify(next), { status: 200 }));
    // Read before the switch, which must authorise itself with the old token and then replaces it.
    const before = store.getState().auth.token;
    const { result } = renderHook(() => useSwitchCompany(), { wrapper });
    await act(() => result.current('company-2'));

    const [call] = restCalls();
    expect(call).toMatchObject({
      url: 'https://auth.test/api/v1/authenticate/switch',
      headers: { Authorization: `Bearer ${before}`, 'Content-Type': 'application/json' },
      body: { companyKey: 'company-2' },
    });
    expect(call?.headers['user-agent']).toContain('[DuDarari/');
    expect(store.getState().auth.currentUser).toEqual(next);
    expect(store.getState().auth.teamScopes).toEqual(['beta-team:team:vip']);
    expect(store.getState().share.availableChannels.channels).toEqual([{ key: 'TWITTER', enabled: true }]);
    expect(store.getState().feed.filters).toEqual(feedFiltersInitialState);
    expect(store.getState().leaderboards.filters).toEqual(leaderboardFiltersInitialState);
    // The member is already cached by `signedIn`, yet one operation is sent, because the load
    // after a switch goes to the network.
    expect(seen).toHaveLength(1);
  });

  it('resets the cache when the new company data cannot be loaded', async () => {
    const { client, wrapper } = await signedIn(() => new Error('down'));
    fetchMock.mockResolvedValueOnce(
      new Response(JSON.stringify(signInRecord({ companyKey: 'company-2' })), { status: 200 }),
    );
    const { result } = renderHook(() => useSwitchCompany(), { wrapper });
    // The switch itself succeeds and only the load fails. The hook clears the cache first and then
    // rethrows, so the caller still sees `down`.
    await act(() => expect(result.current('company-2')).rejects.toThrow('down'));
    expect(client.cache.extract()).toEqual({});
  });

  // The second reply has status 200 but no JSON, so success cannot be judged by the status alone.
  // Both must fail before `loginSuccess` is dispatched.
  it.each([
    ['refused', new Response('{"message":"no"}', { status: 403 })],
    ['unreadable', new Response('<html>', { status: 200 })],
  ])('leaves the session unchanged when the reply is %s', async (_name, reply) => {
    const { store, wrapper } = await signedIn(global('TWITTER', 'x'));
    otherCompanyFilters.forEach((action) => store.dispatch(action));
    const before = store.getState().auth;
    const filters = [store.getState().feed.filters, store.getState().leaderboards.filters];
    fetchMock.mockResolvedValueOnce(reply);
    const { result } = renderHook(() => useSwitchCompany(), { wrapper });
    await expect(act(() => result.current('company-2'))).rejects.toThrow();
    expect(store.getState().auth).toMatchObject({
      token: before.token,
      refreshToken: before.refreshToken,
      currentUser: before.currentUser,
    });
    // The filters are reset only after the new record is stored, so a failed switch keeps the ones
    // set above.
    expect([store.getState().feed.filters, store.getState().leaderboards.filters]).toEqual(filters);
  });
});
