/**
 * The feed's real card table against the stand-in: each kind of item shows its comments in the feed as its
 * card does, and opens from the feed on the item screen, which shows its thread and a way back.
 */
import { ActionSheetProvider } from '@expo/react-native-action-sheet';
import {
  NavigationContainer,
  createNavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { Image, Text } from 'react-native';
import FlashMessage from 'react-native-flash-message';

import { startServer, type RunningServer } from '../../../../server';
import { standInBuildConfig } from '../../../../scripts/standInBuildConfig';
import { setTestConfig } from '../../../app/navigation/testing/configMock';
import { Routes } from '../../../core/navigation';
import { providersFor } from '../../../testing/providers';
import { recordFetch, signInOnStandIn } from '../../../testing/standInSession';
import { FeedItem } from '../FeedItem/FeedItemScene';
import { FeedList } from './FeedListScene';

// Jest lifts this call above the imports, so the factory requires its module itself instead of
// using an imported name.
jest.mock('../../../core/config/Config', () =>
  require('../../../app/navigation/testing/configMock').configModule(),
);
// Holds for the hooks as well as the tests, which start a server, sign in and may page through the
// feed; Jest's usual limit is five seconds.
jest.setTimeout(60_000);

/**
 * One server serves every test here, so the tests share whatever state it keeps.
 */
let server: RunningServer;

beforeAll(async () => {
  // Port 0 lets the system choose a free port, so the address is known only once the server runs
  // and the configuration has to be set after that.
  server = await startServer({ port: 0 });
  setTestConfig(standInBuildConfig(server.url));
});

afterAll(() => server.close());

beforeEach(() => {
  // Answers at once with 320 by 240, so nothing waits for a real image to be measured.
  jest
    .spyOn(Image, 'getSize')
    .mockImplementation(((_uri: string, success?: (width: number, height: number) => void) =>
      success?.(320, 240)) as unknown as typeof Image.getSize);
  // Keeps warnings out of the test output, such as the one the feed logs when the detection of
  // share apps fails.
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

// Takes the spies off again, which is why they are set before each test and not once.
afterEach(() => jest.restoreAllMocks());

const Stack = createStackNavigator();

/**
 * Prints the route's name and parameters as text, so a test can check what a screen was opened
 * with; absent parameters print as {}.
 */
function RouteShown({ route }: { route: { name: string; params?: object } }) {
  return <Text>{`${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>;
}

/**
 * Signs in before drawing, since the providers need the store and client that come from it. The
 * feed is the first screen of the stack and so the one shown at the start; the returned reference
 * lets a test read the current route.
 */
async function renderFeed(member?: { email: string; password: string }) {
  recordFetch();
  const { store, client } = await signInOnStandIn(server, member);
  const navigation = createNavigationContainerRef<ParamListBase>();
  const Providers = providersFor(store, client);
  render(
    <Providers>
      <ActionSheetProvider useCustomActionSheet>
        <NavigationContainer ref={navigation}>
          <Stack.Navigator>
            <Stack.Screen name={Routes.FeedList} component={FeedList} />
            <Stack.Screen
              name={Routes.FeedItem}
              component={FeedItem as never}
              options={{ headerShown: false }}
            />
            <Stack.Screen name={Routes.SettingsSocialChannelAuthentication} component={RouteShown} />
          </Stack.Navigator>
        </NavigationContainer>
      </ActionSheetProvider>
      <FlashMessage position="top" />
    </Providers>,
  );
  return { navigation };
}

/** The row of the item, paging the feed on until it is there. */
async function rowOf(urn: string) {
  // Has to match the testID that `FeedItemRow` builds from the URN.
  const testID = `FeedItemRow-${urn}`;
  // `waitFor` repeats the callback for as long as it throws, and each failed try tells the list
  // that its end was reached. Tries made while a page is on its way ask for nothing more, as the
  // list ignores them. Until the list is drawn there is nothing to fire at, so the try just fails.
  await waitFor(() => {
    if (screen.queryByTestId(testID)) return;
    const list = screen.queryByTestId('FeedList');
    if (list) fireEvent(list, 'endReached');
    throw new Error(`no row ${urn} yet`);
  });
  return screen.getByTestId(testID);
}

describe('a card of each kind, from the feed to its screen', () => {
  it.each([
    ['a company post', 'urn:qz:post:p-quenza-launch', 'Great news!'],
    ['a member post', 'urn:qz:member-post:mp-quenza-desk', 'Nice view from there!'],
    ['a poll', 'urn:qz:poll:poll-quenza-lunch', 'Sushi, please.'],
    ['a high-five', 'urn:qz:high-five:hf-quenza-thanks', 'It was a pleasure.'],
    ['a Vistel challenge', 'urn:qz:vistel-challenge:vc-quenza-office', 'Mine is the balcony.'],
  ])('%s shows its comment in the feed and in its thread', async (_kind, urn, comment) => {
    const { navigation } = await renderFeed();
    const row = await rowOf(urn);
    // Looking inside the row keeps a like text in another row from passing the test.
    expect(await within(row).findByText(comment)).toBeOnTheScreen();

    // A string has to match the whole text, so each of these items must have exactly one comment
    // in the server's data.
    fireEvent.press(within(row).getByText('1 comment'));
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe(Routes.FeedItem));
    // Checked after the route has changed, so the comment is looked for once the item screen is
    // open.
    expect(await screen.findByText(comment)).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Go back' }));
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe(Routes.FeedList));
  });

  it.each([
    ['a boost post', 'boost-post:bp-quenza-launch', 'Help the launch travel: share it on LinkedIn.'],
    ['a boost share', 'boost-share:bs-quenza-launch', 'Like and reshare what Alex posted.'],
  ])('%s takes no comments, in the feed or on its screen', async (_kind, urn, text) => {
    const { navigation } = await renderFeed();
    const row = await rowOf(urn);
    // The pattern fits a text ending in "comment" or "comments", so both "1 comment" and "2
    // comments" would fail the test.
    expect(within(row).queryByText(/comments?$/)).toBeNull();

    fireEvent.press(await within(row).findByText(text));
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe(Routes.FeedItem));
    expect(await screen.findByText(text)).toBeOnTheScreen();
    // Comes after the item's text was found; on a screen not drawn yet, a missing input would
    // prove nothing.
    expect(screen.queryByPlaceholderText(/comment/i)).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Go back' }));
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe(Routes.FeedList));
  });
});

describe('the feed header', () => {
  it('reconnects a LinkedIn account that must be authorised again', async () => {
    // The team administrator's LinkedIn account has expired.
    await renderFeed({ email: 'teamadmin@quenza.example', password: 'Teamadmin-pass-1' });
    // The header is drawn once the member's record is in.
    await screen.findAllByTestId(/^FeedItemRow-/);
    // The anchors make the pattern fit the button's whole name, in upper or lower case.
    fireEvent.press(await screen.findByRole('button', { name: /^reconnect$/i }));
    // The parameters are compared as one JSON string, so their order counts too: `userChannelKey`,
    // `channelName`, `action`.
    expect(
      await screen.findByText(
        `${Routes.SettingsSocialChannelAuthentication} ${JSON.stringify({
          userChannelKey: 'mc-m-quenza-teamadmin-linkedin',
          channelName: 'LinkedIn',
          action: 'update',
        })}`,
      ),
    ).toBeOnTheScreen();
  });
});
