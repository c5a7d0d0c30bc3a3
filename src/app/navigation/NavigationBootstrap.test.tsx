import { createStackNavigator } from '@react-navigation/stack';
import { act, screen, waitFor } from '@testing-library/react-native';
import { Linking, Text } from 'react-native';

import { t } from '../../i18n';
import { appEvents, LOGOUT_UNAUTHENTICATED } from '../../core/events';
import { loginSuccess, logoutAction } from '../../core/session';
import { signInRecord } from '../../core/session/fixtures';
import { startIsolatedStore } from '../../core/store/storeFixtures';
import { registerShellExtensions, resetShellExtensions, type NavigatorTreeProps } from '../shellExtensions';
import { NavigationBootstrap } from './NavigationBootstrap';
import { ShellNavigationContainer } from './ShellNavigationContainer';
import { setTestConfig } from './testing/configMock';
import { registerStandInGroups } from './testing/routeGroups';
import {
  renderWithShellProviders,
  seedStartupCache,
  shellClient,
  shellWorld,
  signedInStore,
} from './testing/shellHarness';

jest.mock('../../core/config/Config', () => require('./testing/configMock').configModule());
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));

const WEB = 'https://app.quenza.test';
const getInitialURL = Linking.getInitialURL as jest.Mock;
const addEventListener = Linking.addEventListener as jest.Mock;

const base64 = (value: unknown) => Buffer.from(JSON.stringify(value)).toString('base64');

const SignInStack = createStackNavigator();

function SignInScreen({ route }: { route: { name: string; params?: object } }) {
  return <Text>{`sign-in ${route.name}${route.params ? ` ${JSON.stringify(route.params)}` : ''}`}</Text>;
}

// The sign-in stack as the sign-in area hands it to the shell.
function TestLoginNavigator({ initialState, ref }: NavigatorTreeProps) {
  return (
    <ShellNavigationContainer initialState={initialState} ref={ref}>
      <SignInStack.Navigator>
        <SignInStack.Screen name="Login" component={SignInScreen} />
        <SignInStack.Screen name="RegistrationVerification" component={SignInScreen} />
      </SignInStack.Navigator>
    </ShellNavigationContainer>
  );
}

// Synchronous, like the dispatches below: the answers to what the tree asks for then land inside the wait
// that follows, not in a gap before it.
function start(store: Awaited<ReturnType<typeof startIsolatedStore>>, { cached = false } = {}) {
  const world = shellWorld();
  const { client, seen } = shellClient(() => world);
  // A cold start of a signed-in member finds the persisted cache of the last run.
  if (cached) seedStartupCache(client, world);
  renderWithShellProviders(<NavigationBootstrap />, { store, client });
  return { store, seen };
}

/** The listener the framework's link handling gave the platform for links that arrive while the app runs. */
function incomingLink(url: string) {
  const calls = addEventListener.mock.calls.filter(([event]) => event === 'url');
  const listener = calls.at(-1)?.[1] as ((event: { url: string }) => void) | undefined;
  if (!listener) throw new Error('No link listener');
  act(() => listener({ url }));
}

beforeEach(() => {
  setTestConfig({ WEB_APP_URL: WEB, COMPANY_SECRET: 'S3CRET' });
  resetShellExtensions();
  registerStandInGroups();
  registerShellExtensions({ LoginNavigator: TestLoginNavigator });
  getInitialURL.mockReset();
  getInitialURL.mockResolvedValue(null);
  addEventListener.mockClear();
});

describe('the start', () => {
  it('shows the loading screen, then the sign-in stack when nobody is signed in', async () => {
    start(await startIsolatedStore());
    expect(screen.getByTestId('LoadingScreen')).toBeTruthy();
    expect(await screen.findByText('sign-in Login')).toBeTruthy();
  });

  it('without a sign-in stack handed over, shows the placeholder sign-in screen', async () => {
    resetShellExtensions();
    start(await startIsolatedStore());
    expect(await screen.findByText(t('PLEASE_LOGIN_TO_CONTINUE'))).toBeTruthy();
  });

  it('shows the signed-in tree when the restored session has a token', async () => {
    start(await signedInStore());
    expect(await screen.findByText('screen FeedList')).toBeTruthy();
  });
});

describe('the link that opened the app', () => {
  const registration = `${WEB}/register/S3CRET/K1?code=C42`;

  it('a registration link in time starts the sign-in stack on its screen', async () => {
    getInitialURL.mockResolvedValue(registration);
    start(await startIsolatedStore());
    expect(
      await screen.findByText('sign-in RegistrationVerification {"key":"K1","code":"C42"}'),
    ).toBeTruthy();
    expect(screen.queryByText('sign-in Login')).toBeNull();
  });

  it.each([
    ['a registration link of the app scheme starts the sign-in stack on its screen', 'quenza://register'],
    ['one with an empty host', 'quenza:///register'],
  ])('%s', async (_case, start_) => {
    getInitialURL.mockResolvedValue(`${start_}/S3CRET/K1?code=C42`);
    start(await startIsolatedStore());
    expect(
      await screen.findByText('sign-in RegistrationVerification {"key":"K1","code":"C42"}'),
    ).toBeTruthy();
  });

  it('a slow one is still opened, over the first screen, once the navigator exists', async () => {
    let arrive!: (url: string) => void;
    getInitialURL.mockImplementation(() => new Promise((resolve) => (arrive = resolve)));
    start(await startIsolatedStore());
    expect(await screen.findByText('sign-in Login')).toBeTruthy();
    await act(async () => arrive(registration));
    expect(
      await screen.findByText('sign-in RegistrationVerification {"key":"K1","code":"C42"}'),
    ).toBeTruthy();
  });

  it('opens a feed item below the drawer and the modal stack in the signed-in tree', async () => {
    getInitialURL.mockResolvedValue(`${WEB}/feed/item/urn:qz:post:p1`);
    start(await signedInStore(), { cached: true });
    expect(await screen.findByText('screen FeedItem {"urn":"urn:qz:post:p1"}')).toBeTruthy();
  });

  it('is handed to the first tree only: after a sign-in and a logout the sign-in stack starts afresh', async () => {
    getInitialURL.mockResolvedValue(registration);
    const { store } = start(await startIsolatedStore());
    await screen.findByText('sign-in RegistrationVerification {"key":"K1","code":"C42"}');
    act(() => {
      store.dispatch(loginSuccess(signInRecord()));
    });
    expect(await screen.findByText('screen FeedList')).toBeTruthy();
    act(() => {
      store.dispatch(logoutAction());
    });
    expect(await screen.findByText('sign-in Login')).toBeTruthy();
    expect(screen.queryByText(/RegistrationVerification/)).toBeNull();
    expect(getInitialURL).toHaveBeenCalledTimes(2);
  });

  it('a feed item link while signed out opens nothing, and nothing after the sign-in', async () => {
    getInitialURL.mockResolvedValue(`${WEB}/feed/item/urn:qz:post:p1`);
    const { store } = start(await startIsolatedStore());
    await screen.findByText('sign-in Login');
    act(() => {
      store.dispatch(loginSuccess(signInRecord()));
    });
    expect(await screen.findByText('screen FeedList')).toBeTruthy();
    expect(screen.queryByText(/screen FeedItem/)).toBeNull();
  });
});

describe('links that arrive while the app runs', () => {
  it('open modal-stack routes of the signed-in tree', async () => {
    start(await signedInStore());
    await screen.findByText('screen FeedList');
    incomingLink(`${WEB}/me/automations/create`);
    expect(await screen.findByText('screen CreateAutomationModal')).toBeTruthy();
  });

  it.each([
    ['a registration link of the app scheme', 'quenza://register/S3CRET/K1?code=C42'],
    ['a registration link under the web address', `${WEB}/register/S3CRET/K1?code=C42`],
  ])('open %s on the sign-in stack', async (_case, url) => {
    start(await startIsolatedStore());
    await screen.findByText('sign-in Login');
    incomingLink(url);
    expect(
      await screen.findByText('sign-in RegistrationVerification {"key":"K1","code":"C42"}'),
    ).toBeTruthy();
  });

  it('open a feed item link of the app scheme in the signed-in tree', async () => {
    start(await signedInStore());
    await screen.findByText('screen FeedList');
    incomingLink('quenza://feed/item/urn:qz:post:p1');
    expect(await screen.findByText('screen FeedItem {"urn":"urn:qz:post:p1"}')).toBeTruthy();
  });

  function Reauth({ route }: { route: { params?: object } }) {
    return <Text>{`reauth ${JSON.stringify(route.params)}`}</Text>;
  }

  it('open a reauth link for the signed-in member only', async () => {
    const store = await startIsolatedStore();
    store.dispatch(loginSuccess(signInRecord({ membershipKey: 'm1', companyKey: 'co1' })));
    registerShellExtensions({
      routeGroups: {
        settings: {
          generateMain: ({ Stack }) => (
            <Stack.Screen name="SettingsSocialChannelAuthentication" component={Reauth} />
          ),
          generateModal: () => null,
        },
      },
    });
    start(store);
    await screen.findByText('screen FeedList');
    const token = (membershipKey: string) =>
      encodeURIComponent(
        base64({ hasChannelKey: 'ch1', membershipKey, companyKey: 'co1', channel: 'LinkedIn' }),
      );
    incomingLink(`${WEB}/login/reauth?token=${token('someone-else')}`);
    incomingLink(`https://elsewhere.test/login/reauth?token=${token('m1')}`);
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(screen.queryByText(/^reauth/)).toBeNull();
    incomingLink(`${WEB}/login/reauth?token=${token('m1')}`);
    expect(
      await screen.findByText('reauth {"channelName":"LinkedIn","userChannelKey":"ch1","action":"update"}'),
    ).toBeTruthy();
  });
});

describe('a 401', () => {
  it('returns the app to the sign-in stack', async () => {
    const { store } = start(await signedInStore());
    await screen.findByText('screen FeedList');
    await act(async () => {
      appEvents.emit(LOGOUT_UNAUTHENTICATED);
    });
    expect(await screen.findByText('sign-in Login')).toBeTruthy();
    await waitFor(() => expect(store.getState().auth.token).toBeNull());
  });
});
