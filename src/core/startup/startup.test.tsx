/*
 * Tests the start-up load on its own, then the hooks that run it and refresh the translation
 * overrides. A scripted Apollo client supplies the answers and, through `seen`, the operations
 * that were asked for, while the store, the language and the fake crash reporter show the effects.
 * The language and the overrides live outside the store, so they are reset before each test along
 * with the device storage.
 */
import { alerts } from '../../platform/alert';
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { i18n, setTranslationOverrides, t } from '../../i18n';
import { setFakeDeviceLanguage } from '../../platform/deviceLanguage/fake';
import { fakeCrashReports, resetFakeCrashReports } from '../../platform/crashReporting/fake';
import { providersFor } from '../../testing/providers';
import { meFixture, settingsFixture } from '../../testing/fixtures';
import { scriptedClient, type Answer } from '../../testing/scriptedApollo';
import { logoutAction, loginSuccess } from '../session/authActions';
import { signInRecord } from '../session/fixtures';
import { resetDeviceStorage, startIsolatedStore as startStore } from '../store/storeFixtures';
import { MeGQL } from '../member/member.gql';
import {
  LOAD_RETRY_DELAYS_MS,
  loadRequiredData,
  teamScopesOf,
  useAuthBootstrap,
  useTranslationOverrides,
} from '.';

/**
 * Team `t1` has two permissions and `t2` none, so the expected scopes are `t1:team:admin` and
 * `t1:team:vip`, with nothing for `t2`. The second colon belongs to the permission's own key.
 */
const me = (language: string | null) =>
  meFixture({
    language,
    teams: [
      {
        __typename: 'TeamType',
        key: 't1',
        name: 'One',
        permissions: [
          { __typename: 'TeamPermissionType', key: 'team:admin', friendly: 'Admin' },
          { __typename: 'TeamPermissionType', key: 'team:vip', friendly: 'VIP' },
        ],
      },
      { __typename: 'TeamType', key: 't2', name: 'Two', permissions: [] },
    ],
  });

/**
 * `failing` is asked anew for each operation, so a test can let the server recover halfway
 * through.
 */
function globalAnswerOrFailure(failing: () => boolean): Answer {
  const answer = globalAnswer([], null);
  return (operation) => (failing() ? new Error('down') : answer(operation));
}

function globalAnswer(features: string[], language: string | null, overrides = [] as object[]): Answer {
  return () => ({
    data: {
      channels: [{ __typename: 'CompanyChannelType', key: 'LINKEDIN', enabled: true }],
      me: me(language),
      settings: settingsFixture(),
      account: { __typename: 'AccountInfoType', key: 'a1', name: 'Acme', features },
      translationOverrides: overrides,
    },
  });
}

beforeEach(async () => {
  await resetDeviceStorage();
  resetFakeCrashReports();
  setTranslationOverrides([]);
  setFakeDeviceLanguage('en');
  i18n.locale = 'en';
});

describe('loadRequiredData', () => {
  // The columns after the name are the account's features, the member's language, the device's
  // language and the expected locale. For example, with the feature on, `xx` is not a listed
  // language and neither is `ko-KR`, so the result is `en`.
  it.each([
    ['i18n in any case takes the member language', ['I18N'], 'de', 'fr', 'de'],
    ['an unlisted member language takes a listed device language', ['i18n'], 'xx', 'fr', 'fr'],
    ['and else English', ['i18n'], 'xx', 'ko-KR', 'en'],
    ['without the feature it is English', ['advocacy'], 'de', 'fr', 'en'],
  ])('%s', async (_name, features, language, device, expected) => {
    setFakeDeviceLanguage(device);
    const store = await startStore();
    const { client } = scriptedClient(globalAnswer(features, language));
    await loadRequiredData(client, store.dispatch);
    // The load does not wait for the final language switch, yet the locale must be right once it
    // resolves; loading the language table beforehand is what prepares for that.
    expect(i18n.locale).toBe(expected);
  });

  // The two overrides differ in platform and in text key, so each can be checked separately:
  // `SAVE` must change and `CANCEL` must keep its built-in text.
  it('stores channels and team scopes, writes me for its readers and applies only mobile overrides', async () => {
    const store = await startStore();
    const { client } = scriptedClient(
      globalAnswer([], null, [
        {
          __typename: 'TranslationOverrideType',
          key: 'o1',
          languageCode: 'en',
          overrides: { SAVE: 'Keep' },
          platform: 'MOBILE',
        },
        {
          __typename: 'TranslationOverrideType',
          key: 'o2',
          languageCode: 'en',
          overrides: { CANCEL: 'Nope' },
          platform: 'WEB',
        },
      ]),
    );
    await loadRequiredData(client, store.dispatch);
    expect(store.getState().auth.teamScopes).toEqual(['t1:team:admin', 't1:team:vip']);
    expect(store.getState().share.availableChannels).toMatchObject({
      channels: [{ key: 'LINKEDIN', enabled: true }],
      isInitialised: true,
    });
    expect(t('SAVE')).toBe('Keep');
    expect(t('CANCEL')).toBe('Cancel');
    // `readQuery` looks only in the cache, so this passes only if the load left `me` there in the
    // form `MeGQL` reads.
    expect(client.readQuery<{ me: { key: string } }>({ query: MeGQL })?.me.key).toBe('m1');
  });

  it('fails with "Failed to load data" on an answer without data, writing nothing', async () => {
    const store = await startStore();
    // Keeps errors logged during this expected failure out of the test output.
    const quiet = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const { client } = scriptedClient(() => ({ data: null }));
    await expect(loadRequiredData(client, store.dispatch)).rejects.toThrow('Failed to load data');
    // The check for data comes before any write or dispatch, so the scopes keep their initial
    // empty list.
    expect(store.getState().auth.teamScopes).toEqual([]);
    quiet.mockRestore();
  });

  it('builds one scope per permission of each team, in order', () => {
    expect(teamScopesOf(me(null) as never)).toEqual(['t1:team:admin', 't1:team:vip']);
  });
});

describe('useAuthBootstrap', () => {
  // Restores real timers even when a test fails halfway, so later tests do not hang on fake ones.
  afterEach(() => jest.useRealTimers());

  it('retries a failed load with growing delays, then lets the member retry; never loops', async () => {
    // Must come before the hook renders, so that its retry timers are fake ones.
    jest.useFakeTimers();
    const alert = jest.spyOn(alerts, 'alert');
    const store = await startStore();
    // Read through the closure given to the client; setting it to false later is what makes the
    // server answer.
    let failing = true;
    const { client, seen } = scriptedClient(globalAnswerOrFailure(() => failing));
    act(() => {
      store.dispatch(loginSuccess(signInRecord()));
    });
    const { result } = renderHook(() => useAuthBootstrap(), { wrapper: providersFor(store, client) });
    await waitFor(() => expect(seen).toHaveLength(1));
    // Checks both sides of each wait. In the first round 999 ms pass and the count is still 1,
    // then one more millisecond brings the second request; after the delays of 1000, 2000 and 4000
    // ms, four have been made.
    for (const [index, delay] of LOAD_RETRY_DELAYS_MS.entries()) {
      await act(async () => {
        jest.advanceTimersByTime(delay - 1);
      });
      expect(seen).toHaveLength(index + 1);
      await act(async () => {
        jest.advanceTimersByTime(1);
      });
      await waitFor(() => expect(seen).toHaveLength(index + 2));
    }
    // After the fourth failure no delay is left in the list, so the hook gives up: one alert and
    // one crash report for the whole series, not one per try.
    await waitFor(() => expect(result.current.loadFailed).toBe(true));
    expect(alert).toHaveBeenCalledWith(t('GENERIC_ERROR'));
    expect(fakeCrashReports).toHaveLength(1);
    await act(async () => {
      jest.advanceTimersByTime(60_000);
    });
    // A further minute brings no new request: three retries and the first try make four.
    expect(seen).toHaveLength(LOAD_RETRY_DELAYS_MS.length + 1);

    failing = false;
    // `retryLoad` clears the once-per-sign-in mark and raises the attempt count, which runs the
    // effect again with the full set of retries.
    act(() => result.current.retryLoad());
    // The flag clears as soon as the new load starts, so it does not prove success; the scopes in
    // the store do.
    await waitFor(() => expect(result.current.loadFailed).toBe(false));
    await waitFor(() => expect(store.getState().auth.teamScopes).toEqual(['t1:team:admin', 't1:team:vip']));
    alert.mockRestore();
  });

  it('loads once per sign-in, and again after signing out and in', async () => {
    const store = await startStore();
    const { client, seen } = scriptedClient(globalAnswer([], null));
    act(() => {
      store.dispatch(loginSuccess(signInRecord()));
    });
    const { result, rerender } = renderHook(() => useAuthBootstrap(), {
      wrapper: providersFor(store, client),
    });
    await waitFor(() => expect(seen).toHaveLength(1));
    // A plain re-render changes none of the effect's dependencies, so it starts no load.
    rerender({});
    expect(result.current).toMatchObject({ isInitialised: true, isLoggedIn: true, loadFailed: false });

    act(() => {
      store.dispatch(logoutAction());
    });
    // The hook has to see the signed-out state before the next sign-in, because that is when its
    // effect clears the mark that a load has run. Sign out and in within one batch, and the effect
    // might notice no change.
    await waitFor(() => expect(result.current.isLoggedIn).toBe(false));
    act(() => {
      store.dispatch(loginSuccess(signInRecord()));
    });
    // The second sign-in is answered from the cache, so it asks the server nothing more.
    await waitFor(() => expect(store.getState().auth.teamScopes).toEqual(['t1:team:admin', 't1:team:vip']));
  });
});

describe('useTranslationOverrides', () => {
  it('applies the server overrides and reports a failure only to the crash reporter', async () => {
    const store = await startStore();
    const ok = scriptedClient(() => ({
      data: {
        translationOverrides: [
          {
            __typename: 'TranslationOverrideType',
            key: 'o',
            languageCode: 'en',
            overrides: { SAVE: 'Store' },
            platform: 'MOBILE',
          },
        ],
      },
    }));
    renderHook(() => useTranslationOverrides(), { wrapper: providersFor(store, ok.client) });
    await waitFor(() => expect(t('SAVE')).toBe('Store'));

    // A null list makes the hook throw inside its own promise chain, and the catch there turns
    // that into a crash report.
    const empty = scriptedClient(() => ({ data: { translationOverrides: null } }));
    renderHook(() => useTranslationOverrides(), { wrapper: providersFor(store, empty.client) });
    // Exactly one report also shows that the first, successful fetch reported nothing.
    await waitFor(() => expect(fakeCrashReports).toHaveLength(1));
    // The failure comes before the overrides are set, so those from the first fetch stay in force.
    expect(t('SAVE')).toBe('Store');
  });
});
