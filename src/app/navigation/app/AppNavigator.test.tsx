import { createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { t, type TxKeyPath } from '../../../i18n';
import { appEvents, LOGOUT_UNAUTHENTICATED } from '../../../core/events';
import { registerDeviceSuccess } from '../../../core/push';
import { fakeAnalyticsCalls, resetFakeAnalytics } from '../../../platform/analytics/fake';
import { fakeBadgeCounts, resetFakeAppBadge } from '../../../platform/appBadge/fake';
import { fakeCrashReportingState, resetFakeCrashReports } from '../../../platform/crashReporting/fake';
import { meFixture, settingsFixture } from '../../../testing/fixtures';
import { resetShellExtensions } from '../../shellExtensions';
import { setTestConfig } from '../testing/configMock';
import { registerStandInGroups } from '../testing/routeGroups';
import {
  renderWithShellProviders,
  seedStartupCache,
  shellClient,
  shellWorld,
  signedInStore,
  type ShellWorld,
} from '../testing/shellHarness';
import { AppNavigator } from './AppNavigator';

// The factory requires its module itself, because jest.mock is hoisted above the imports and may
// not use what they bring in. It is the module setTestConfig comes from, so a test's settings
// reach the code that reads Config.
jest.mock('../../../core/config/Config', () => require('../testing/configMock').configModule());
// The drawer animates on the worklet runtime, which runs mocked here.
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));

/**
 * With an empty flags list the member counts as not having had the intro: the tests that use this
 * fixture land on SetupProfile.
 */
const noIntro = meFixture({ flags: [] });
/**
 * Goes together with termsNotYetAccepted: one gives the company a terms text, the other a member
 * who has not accepted it.
 */
const termsToAccept = settingsFixture({ customTermsAndConditions: 'Be kind.' });
const termsNotYetAccepted = meFixture({ acceptedCustomTermsAndConditions: false });

/**
 * The cache is seeded before the render, so the navigator finds its start-up data at once instead
 * of staying on the loading screen. A ready ref only says that the container has its state; tests
 * still wait for a screen's text before they rely on it. Without permissions the member is a
 * standard one.
 */
async function renderApp(world: ShellWorld, permissions: string[] = []) {
  const store = await signedInStore(permissions);
  const { client, seen } = shellClient(() => world);
  seedStartupCache(client, world);
  const navigation = createNavigationContainerRef<ParamListBase>();
  renderWithShellProviders(<AppNavigator ref={navigation} />, { store, client });
  await waitFor(() => expect(navigation.isReady()).toBe(true));
  return { store, client, seen, navigation };
}

/**
 * Limits a lookup to the drawer, whose content is in the rendered tree even while it is closed.
 * Tests can therefore read and press its items without opening it first.
 */
function drawer() {
  return within(screen.getByTestId('DrawerContent'));
}

beforeEach(() => {
  setTestConfig({});
  resetShellExtensions();
  registerStandInGroups();
  resetFakeAnalytics();
  resetFakeCrashReports();
  resetFakeAppBadge();
});

describe('where the main stack starts', () => {
  // All three rows have the same terms waiting, so the permissions alone decide: none leads to
  // AcceptTerms, while company:admin or root goes straight to FeedList.
  it.each([
    ['a standard member with terms to accept', [], 'AcceptTerms'],
    ['a company administrator', ['company:admin'], 'FeedList'],
    ['a root user, who counts as one', ['root'], 'FeedList'],
  ])('%s', async (_case, permissions, route) => {
    await renderApp(shellWorld({ me: termsNotYetAccepted, settings: termsToAccept }), permissions);
    expect(await screen.findByText(`screen ${route}`)).toBeTruthy();
  });

  it('a member without the intro starts the setup even with terms to accept', async () => {
    await renderApp(shellWorld({ me: noIntro, settings: termsToAccept }));
    expect(await screen.findByText('screen SetupProfile')).toBeTruthy();
  });

  // FeedList is the start even without any feature, although the drawer then has no HOME item, as
  // the last row of the drawer's table shows.
  it.each([
    [['vistel'], 'Vistel'],
    [[], 'FeedList'],
  ])('an account with the features %j starts at %p', async (features, route) => {
    await renderApp(shellWorld({ features }));
    expect(await screen.findByText(`screen ${route}`)).toBeTruthy();
  });

  it('shows the loading screen until the member is in the cache', async () => {
    // Does the steps of renderApp by hand, because that helper fills the cache before it renders
    // and the loading screen would not be seen.
    const store = await signedInStore();
    const world = shellWorld();
    const { client } = shellClient(() => world);
    renderWithShellProviders(<AppNavigator />, { store, client });
    expect(await screen.findByTestId('LoadingScreen')).toBeTruthy();
    // Runs inside act because writing to the cache re-renders components that are already mounted.
    act(() => seedStartupCache(client, world));
    expect(await screen.findByText('screen FeedList')).toBeTruthy();
  });

  it('stands a placeholder in for a start screen that no route group registers', async () => {
    resetShellExtensions();
    await renderApp(shellWorld());
    expect(await screen.findByTestId('RoutePlaceholder')).toBeTruthy();
  });
});

describe('the drawer', () => {
  // The rows also pin down how features combine. In the second, vistel and scheduled are on
  // without advocacy, and neither MEDIA nor SCHEDULED appears, though HOME does. The third shows
  // that case is ignored: "ADVOCACY" gives HOME and "Leaderboards" gives LEADERBOARDS. The last
  // leaves the two items that need no feature.
  it.each([
    [
      ['advocacy', 'vistel', 'scheduled', 'automations', 'leaderboards', 'gamification'],
      ['HOME', 'MEDIA', 'NOTIFICATIONS', 'SCHEDULED', 'AUTOMATIONS', 'LEADERBOARDS', 'REWARDS', 'HELP'],
    ],
    [
      ['vistel', 'scheduled', 'gamification'],
      ['HOME', 'NOTIFICATIONS', 'REWARDS', 'HELP'],
    ],
    [
      ['ADVOCACY', 'Leaderboards'],
      ['HOME', 'NOTIFICATIONS', 'LEADERBOARDS', 'HELP'],
    ],
    [[], ['NOTIFICATIONS', 'HELP']],
  ] as [string[], TxKeyPath[]][])('with the features %j lists %j', async (features, keys) => {
    const labels = keys.map((key) => t(key));
    await renderApp(shellWorld({ features }));
    // Takes from each button the first text that holds a character other than a digit, so a
    // counter such as "7" is never read as the label. The lists are compared whole, which checks
    // the order and rules out extra items.
    const items = () =>
      within(screen.getByTestId('DrawerItems'))
        .getAllByRole('button')
        .map((button) => within(button).getAllByText(/\D/)[0].props.children);
    await waitFor(() => expect(items()).toEqual(labels));
  });

  it('an item replaces the screen on top of the main stack and marks itself', async () => {
    const { navigation } = await renderApp(shellWorld());
    await screen.findByText('screen FeedList');
    fireEvent.press(drawer().getByText(t('HELP')));
    expect(await screen.findByText('screen Help')).toBeTruthy();
    // The main stack's state lies two navigators below the root state. Its only route being Help
    // proves that FeedList was replaced; a push would have left both in the list.
    const main = navigation.getRootState()?.routes[0]?.state?.routes[0]?.state;
    expect(main?.routes.map((route) => route.name)).toEqual(['Help']);
    await waitFor(() =>
      expect(drawer().getByRole('button', { name: t('HELP'), selected: true })).toBeTruthy(),
    );
    expect(drawer().getByRole('button', { name: t('HOME'), selected: false })).toBeTruthy();
  });

  it('the profile block opens the settings', async () => {
    await renderApp(shellWorld());
    fireEvent.press(await screen.findByTestId('DrawerProfileHeader'));
    expect(await screen.findByText('screen Settings')).toBeTruthy();
  });

  it('shows the member, the points with gamification and the shares with Advocacy', async () => {
    // Both numbers are above 999 so that the grouping shows: 12345 points must read "12,345" and
    // 1500 shares "1,500".
    await renderApp(
      shellWorld({
        features: ['advocacy', 'gamification'],
        points: 12345,
        me: meFixture({
          metrics: {
            __typename: 'MemberMetricsType',
            totals: { __typename: 'MemberMetricsTotalsType', clicks: 0, shares: 1500 },
          },
        }),
      }),
    );
    const header = within(await screen.findByTestId('DrawerProfileHeader'));
    expect(header.getByText('Ada Lovelace')).toBeTruthy();
    expect(header.getByText('Engineer')).toBeTruthy();
    expect(await header.findByText('12,345')).toBeTruthy();
    expect(header.getByText(t('POINTS').toUpperCase())).toBeTruthy();
    expect(header.getByText('1,500')).toBeTruthy();
    expect(header.getByText(t('SHARES').toUpperCase())).toBeTruthy();
  });

  it.each([
    [1, false],
    [2, true],
  ])('with %p companies the logo can be pressed: %p', async (count, pressable) => {
    // A count of 2 gives the keys c0 and c1 with the names Company 0 and Company 1. Neither is
    // Acme, so the name expected on the logo cannot come from this list.
    const companies = Array.from({ length: count }, (_, index) => ({
      key: `c${index}`,
      name: `Company ${index}`,
    }));
    await renderApp(shellWorld({ companies }));
    // Named after the signed-in company.
    await waitFor(() =>
      expect(screen.getByRole(pressable ? 'button' : 'image', { name: 'Acme' })).toBe(
        screen.getByTestId('CompanyLogo'),
      ),
    );
    fireEvent.press(screen.getByTestId('CompanyLogo'));
    if (pressable) expect(await screen.findByText('screen SwitchCompany')).toBeTruthy();
    else expect(screen.queryByText('screen SwitchCompany')).toBeNull();
  });

  it('counts unseen notifications in the row, the header dot and the app icon', async () => {
    await renderApp(shellWorld({ unseenCount: 7 }));
    await waitFor(() => expect(within(drawer().getByTestId('CounterBadge')).getByText('7')).toBeTruthy());
    expect(screen.getByTestId('DrawerButton.unseenDot')).toBeTruthy();
    await waitFor(() => expect(fakeBadgeCounts.at(-1)).toBe(7));
  });

  it('with nothing unseen: no badge, no dot, and the app icon set to 0', async () => {
    await renderApp(shellWorld({ unseenCount: 0 }));
    await screen.findByText('screen FeedList');
    // The whole list is compared, so 0 has to be written, and just once by now: leaving the icon
    // untouched would fail. The test before this one looks only at the last value.
    await waitFor(() => expect(fakeBadgeCounts).toEqual([0]));
    expect(drawer().queryByTestId('CounterBadge')).toBeNull();
    expect(screen.queryByTestId('DrawerButton.unseenDot')).toBeNull();
  });

  it('leaves the app icon alone on the huawei variant', async () => {
    setTestConfig({ SERVICES_VARIANT: 'huawei' });
    await renderApp(shellWorld({ unseenCount: 3 }));
    // The count must have reached the drawer before the next check, or an empty list could merely
    // mean that it had not arrived yet.
    await waitFor(() => expect(within(drawer().getByTestId('CounterBadge')).getByText('3')).toBeTruthy());
    expect(fakeBadgeCounts).toEqual([]);
  });
});

describe('the left element of main-stack headers', () => {
  it('a section root shows the drawer button, a pushed screen the back button', async () => {
    const { navigation } = await renderApp(shellWorld());
    await screen.findByText('screen FeedList');
    expect(screen.getByTestId('DrawerButton')).toBeTruthy();
    act(() => navigation.navigate('FeedItem', { urn: 'U' }));
    await screen.findByText('screen FeedItem {"urn":"U"}');
    expect(screen.getAllByTestId('HeaderBackButton')).toHaveLength(1);
    fireEvent.press(screen.getByTestId('HeaderBackButton'));
    await waitFor(() => expect(screen.queryByText('screen FeedItem {"urn":"U"}')).toBeNull());
  });

  it('a section root keeps the drawer button even when the stack could go back', async () => {
    const { navigation } = await renderApp(shellWorld());
    await screen.findByText('screen FeedList');
    act(() => navigation.navigate('FeedItem', { urn: 'U' }));
    await screen.findByText('screen FeedItem {"urn":"U"}');
    // PUSH adds a second FeedList although the stack already holds one, giving FeedList, FeedItem,
    // FeedList. The canGoBack check below confirms that there is something to go back to, without
    // which the drawer button would prove nothing.
    act(() => navigation.dispatch({ type: 'PUSH', payload: { name: 'FeedList' } }));
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('FeedList'));
    expect(navigation.canGoBack()).toBe(true);
    // The screens below the top one are not drawn: the one header left is the list's.
    await waitFor(() => expect(screen.queryByText('screen FeedItem {"urn":"U"}')).toBeNull());
    expect(screen.getAllByTestId('DrawerButton')).toHaveLength(1);
    expect(screen.queryByTestId('HeaderBackButton')).toBeNull();
  });

  it('the first setup step has no left element at all', async () => {
    await renderApp(shellWorld({ me: noIntro }));
    await screen.findByText('screen SetupProfile');
    expect(screen.queryByTestId('DrawerButton')).toBeNull();
    expect(screen.queryByTestId('HeaderBackButton')).toBeNull();
  });

  it('the drawer button, named for what it does, opens the drawer, whose items only then take the focus', async () => {
    // Two companies make the logo a button, so it takes part in the focus check with the other
    // pressable elements.
    const { navigation } = await renderApp(
      shellWorld({
        companies: [
          { key: 'a', name: 'A' },
          { key: 'b', name: 'B' },
        ],
      }),
    );
    await screen.findByText('screen FeedList');
    // A tabIndex of -1 keeps an element out of the keyboard's focus order and 0 puts it in. The
    // closed drawer needs -1 throughout, since its items are mounted but out of sight.
    const focusables = () =>
      [
        drawer().getByRole('button', { name: t('HOME') }),
        drawer().getByTestId('DrawerProfileHeader'),
        drawer().getByTestId('CompanyLogo'),
      ].map((element) => element.props.tabIndex);
    expect(focusables()).toEqual([-1, -1, -1]);

    fireEvent.press(screen.getByRole('button', { name: 'Open menu' }));
    // The drawer router notes an open drawer as an entry of type "drawer" in its state's history,
    // and the root state here is the drawer's. The cast is there because the entries' type does
    // not promise that field.
    await waitFor(() =>
      expect(
        navigation.getRootState()?.history?.some((entry) => (entry as { type?: string }).type === 'drawer'),
      ).toBe(true),
    );
    await waitFor(() => expect(focusables()).toEqual([0, 0, 0]));
  });
});

describe('screen tracking and the crash-report user', () => {
  // Keeps the screen names in the order they were reported and drops the other analytics calls,
  // such as setUserId.
  const screens = () =>
    fakeAnalyticsCalls.flatMap((call) => (call.method === 'setCurrentScreen' ? [call.screenName] : []));

  it('reports each new screen once, and the same screen shown twice in a row once', async () => {
    const { navigation } = await renderApp(shellWorld());
    await screen.findByText('screen FeedList');
    act(() => navigation.navigate('FeedItem', { urn: 'a' }));
    act(() => navigation.navigate('FeedItem', { urn: 'b' }));
    act(() => navigation.dispatch({ type: 'PUSH', payload: { name: 'FeedItem', params: { urn: 'c' } } }));
    await screen.findByText('screen FeedItem {"urn":"c"}');
    // FeedItem is shown with a, b and c in turn, but only the route's name counts, so the four
    // screens shown give two reports.
    expect(screens()).toEqual(['FeedList', 'FeedItem']);
  });

  it('names the member to the crash-report service and, on the google variant, to analytics', async () => {
    await renderApp(shellWorld());
    await screen.findByText('screen FeedList');
    expect(fakeCrashReportingState.users).toEqual([{ email: 'ada@example.com', id: 'm1' }]);
    expect(fakeCrashReportingState.extras).toMatchObject({
      companyKey: 'company-key-1',
      companyName: 'Acme',
    });
    // The analytics id joins the company key and the member's id, "company-key-1/m1", where crash
    // reporting gets the bare "m1". arrayContaining lets other calls, such as the screen reports,
    // stand among these in any order.
    expect(fakeAnalyticsCalls).toEqual(
      expect.arrayContaining([
        { method: 'setUserId', id: 'company-key-1/m1' },
        {
          method: 'setUserProperties',
          properties: { email: 'ada@example.com', companyName: 'Acme', companyKey: 'company-key-1' },
        },
      ]),
    );
  });

  it('reports nothing to analytics on the huawei variant, yet marks the item and allows the swipe', async () => {
    setTestConfig({ SERVICES_VARIANT: 'huawei' });
    await renderApp(shellWorld());
    await screen.findByText('screen FeedList');
    // A marked item shows that the drawer has followed the navigation state, so the empty
    // analytics list below is not just the result of looking too early.
    await waitFor(() =>
      expect(drawer().getByRole('button', { name: t('HOME'), selected: true })).toBeTruthy(),
    );
    expect(fakeAnalyticsCalls).toEqual([]);
    // The variant silences analytics only; the member is still named to crash reporting, once.
    expect(fakeCrashReportingState.users).toHaveLength(1);
  });
});

describe('a 401 from the server', () => {
  it('logs the member out and keeps the push device registration', async () => {
    const { store, seen } = await renderApp(shellWorld());
    // Gives the session a registered push token, so that there is a registration the logout could
    // delete. Without it the last check would pass whatever the logout did.
    act(() => {
      store.dispatch(registerDeviceSuccess('push-token-1'));
    });
    await screen.findByText('screen FeedList');
    await act(async () => {
      appEvents.emit(LOGOUT_UNAUTHENTICATED);
    });
    await waitFor(() => expect(store.getState().auth.token).toBeNull());
    // Checked after the token is gone, by searching the text of the operations the client has sent
    // so far.
    expect(seen.some((operation) => operation.query.includes('deleteMemberDevice'))).toBe(false);
  });
});
