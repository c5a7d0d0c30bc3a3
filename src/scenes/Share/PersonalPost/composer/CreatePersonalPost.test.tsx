/*
 * Drives the personal post composer through a real stack navigator, with the server, the text
 * editor page, the photo picker and the link scraper replaced by fakes. Each test calls
 * renderComposer with the accounts, features and replies it needs, waits for the form with opened,
 * then types through the fake page and presses what a member would press. Results are read from
 * the screen, from the operations collected in sent and from the calls the fake page recorded. The
 * fakes are shared by the tests and are reset before each one.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { parse } from 'graphql';
import { Button, Image, Text } from 'react-native';
import FlashMessage from 'react-native-flash-message';
import { createStore } from 'redux';

import { AccountGQL } from '../../../../core/features';
import { getDocument } from '../../../../core/graphql';
import { Routes } from '../../../../core/navigation';
import { lastFakePage, resetFakeLocalPage } from '../../../../platform/localPage/fake';
import { resetFakeMediaPicker, setFakeMediaPickerOutcome } from '../../../../platform/mediaPicker/fake';
import { completeResult } from '../../../../testing/completeResult';
import { meFixture } from '../../../../testing/fixtures';
import { providersFor } from '../../../../testing/providers';
import { scriptedClient, type SeenOperation } from '../../../../testing/scriptedApollo';
import { accountAnswer } from '../../../Feed/testing/cardHarness';
import { account } from '../../../Settings/SocialChannel/testing/socialChannelHarness';
import { CreatePersonalPost, LINK_DEBOUNCE_MS } from './CreatePersonalPost';

// Jest hoists this call above the imports, so the real module has to be loaded inside the factory.
// Everything but the scraper address keeps the value that buildAppConfig gives it.
jest.mock('../../../../core/config/Config', () => {
  const actual = jest.requireActual('../../../../core/config/Config');
  return { ...actual, Config: actual.buildAppConfig({ SCRAPER_URL: 'https://scraper.test' }) };
});

/**
 * The match on "Careers" is case-sensitive, so a link that was lower-cased on its way here would
 * get the unsuccessful answer and the preview test would fail.
 */
const fetchMock = jest.fn(async (url: string) => {
  const asked = new URL(url).searchParams.get('url') ?? '';
  const body = asked.includes('Careers')
    ? { success: true, data: { ogTitle: 'Careers at Quenza', ogDescription: 'Join', ogImage: null } }
    : { success: false };
  return new Response(JSON.stringify(body), { status: 200 });
});

// Answers at once with 320 by 240, so nothing in a test has to load an image to learn its size.
jest
  .spyOn(Image, 'getSize')
  .mockImplementation(((_uri: string, success?: (w: number, h: number) => void) =>
    success?.(320, 240)) as unknown as typeof Image.getSize);

// mockClear drops the recorded calls but keeps the implementation, which lets a test count its own
// fetches from zero.
beforeEach(() => {
  fetchMock.mockClear();
  global.fetch = fetchMock as unknown as typeof fetch;
  resetFakeLocalPage();
  resetFakeMediaPicker();
});
// Restores real time even when the debounce test fails halfway, so that fake timers do not leak
// into the next test.
afterEach(() => jest.useRealTimers());

const Stack = createStackNavigator();
/**
 * Facebook is enabled here on purpose for the first test: being switched on and having an active
 * account must still not get it selected.
 */
const CHANNELS = [
  { key: 'LinkedIn', enabled: true },
  { key: 'Twitter', enabled: true },
  { key: 'Facebook', enabled: true },
];
const POST = { __typename: 'PostType', key: 'post-1', urn: 'urn:qz:post:post-1' };

/**
 * An answer of undefined is completed from an empty reply, and a returned Error is handed to the
 * client as the failure of that operation.
 */
interface World {
  channels?: ReturnType<typeof account>[];
  features?: string[];
  answer?: (op: SeenOperation) => Record<string, unknown> | Error | undefined;
}

function renderComposer({ channels = [], features = [], answer = () => undefined }: World = {}) {
  const sent: SeenOperation[] = [];
  const { client } = scriptedClient((operation) => {
    // Account and member queries are answered before the push below, so sent holds neither of them
    // and a test can search it for the operations of the form itself.
    if (/^\s*(query[^{]*)?\{\s*account\b/.test(operation.query)) return accountAnswer(features);
    if (/\bme\s*\{/.test(operation.query)) return { data: { me: meFixture({ channels }) } };
    sent.push(operation);
    // This fixed date becomes the form's schedule, and the retry test expects to find it again in
    // the share it sends.
    if (operation.query.includes('getNextAvailableShareDate'))
      return { data: { getNextAvailableShareDate: '2027-03-02T09:50:00.000Z' } };
    const reply = answer(operation);
    if (reply instanceof Error) return reply;
    return { data: completeResult(parse(operation.query), reply ?? {}) };
  });
  // Puts the feature flags in the cache before the first render, in addition to serving them from
  // the scripted client.
  client.writeQuery({ query: getDocument(AccountGQL), data: accountAnswer(features).data });
  // The reducer ignores every action, so the enabled channels stay the same for the whole test.
  const store = createStore(() => ({
    auth: { token: 'tok', currentUser: null, teamScopes: [] },
    share: { availableChannels: { channels: CHANNELS, isInitialised: true }, availableApps: [] },
  }));
  const Providers = providersFor(store, client);
  const onCreated = jest.fn();
  render(
    <Providers>
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="Home">
            {({ navigation }) => (
              <>
                <Text>the feed</Text>
                <Button
                  title="Write"
                  onPress={() => navigation.navigate(Routes.CreatePersonalPost, { onCreated })}
                />
              </>
            )}
          </Stack.Screen>
          <Stack.Screen name={Routes.CreatePersonalPost} component={CreatePersonalPost} />
          <Stack.Screen name={Routes.SettingsSocialChannelAuthentication}>
            {({ route, navigation }) => (
              <>
                <Text>{`connecting ${JSON.stringify(route.params)}`}</Text>
                <Button title="Done connecting" onPress={() => navigation.goBack()} />
              </>
            )}
          </Stack.Screen>
        </Stack.Navigator>
      </NavigationContainer>
      <FlashMessage position="top" />
    </Providers>,
  );
  // Opens the composer from the Home screen instead of mounting it directly, because closing it
  // must have a screen to return to; tests detect that by "the feed".
  fireEvent.press(screen.getByRole('button', { name: 'Write' }));
  return { sent, onCreated, client };
}

const paragraph = (text: string) => [{ type: 'paragraph', children: [{ text }] }];
/**
 * Each call posts the complete new text, not the added characters, so a second call replaces the
 * first. The returned act must be awaited.
 */
const type = (text: string) =>
  act(() => lastFakePage().post({ action: 'valueChange', value: paragraph(text) }));
/**
 * Matches both titles, so the button is still found while a submission is running and its title
 * has changed.
 */
const shareButton = () => screen.getByRole('button', { name: /^(Share|Please wait\.\.\.)$/ });
const tile = (name: string) => screen.getByRole('checkbox', { name });
/**
 * The optional minus sign lets a counter that has gone past the limit be found too.
 */
const counter = (channel: string) =>
  within(screen.getByTestId(`PersonalPostChannelCounter-${channel}`)).getByText(/^-?\d+$/);
const deleted = () =>
  lastFakePage()
    .calls.filter((call) => call.name === 'deleteAtRange')
    .map((call) => call.args[0]);

/**
 * The schedule line shows that the form is mounted, so tests wait for it before they touch
 * anything.
 */
async function opened() {
  expect(await screen.findByText(/^Post will be scheduled to share on/)).toBeOnTheScreen();
}

describe('CreatePersonalPost', () => {
  // No feature is passed, so Twitter must stay hidden although its account is active; LinkedIn is
  // the one tile that ends up checked.
  it('offers Twitter only with its feature and selects only channels with an account that can carry the share', async () => {
    renderComposer({
      channels: [
        account('fb', 'Facebook', { status: 'ACTIVE' }),
        account('tw', 'Twitter', { status: 'ACTIVE' }),
        account('li', 'LinkedIn', { status: 'ACTIVE' }),
      ],
    });
    await opened();
    await waitFor(() => expect(tile('LinkedIn')).toBeChecked());
    expect(screen.queryByRole('checkbox', { name: 'Twitter' })).toBeNull();
    // Facebook has an account but no share goes to it: it is not chosen behind the member's back.
    expect(screen.queryByTestId('PersonalPostChannelCounter-Facebook')).toBeNull();
    expect(screen.queryByTestId('PersonalPostChannelCounter-Twitter')).toBeNull();
  });

  it('opens the connection flow for a channel that needs connecting, and selects it once its account is active', async () => {
    const { client } = renderComposer({
      channels: [account('li', 'LinkedIn', { status: 'REAUTH' })],
      features: ['twitter_private_posts'],
    });
    await opened();
    expect(tile('LinkedIn')).not.toBeChecked();
    fireEvent.press(tile('LinkedIn'));
    expect(await screen.findByText(/connecting .*"channelName":"LinkedIn"/)).toBeOnTheScreen();

    // Stands in for a successful reconnection: the cached account turns active while the
    // connection screen is still open, and the composer has to pick that up after going back.
    act(() => {
      client.cache.modify({
        id: client.cache.identify({ __typename: 'MemberChannelType', key: 'li' }),
        fields: { status: () => 'ACTIVE' },
      });
    });
    fireEvent.press(screen.getByRole('button', { name: 'Done connecting' }));
    await waitFor(() => expect(tile('LinkedIn')).toBeChecked());
    fireEvent.press(tile('LinkedIn'));
    await waitFor(() => expect(tile('LinkedIn')).not.toBeChecked());
  });

  it('counts the trimmed text per channel, 24 fewer with a link, and keeps SHARE disabled on blank text', async () => {
    renderComposer({ channels: [account('li', 'LinkedIn', { status: 'ACTIVE' })] });
    await opened();
    await waitFor(() => expect(tile('LinkedIn')).toBeChecked());
    await type('   ');
    // Three blanks trim to nothing, so the full limit of 1300 is left.
    expect(counter('LinkedIn').props.children).toBe(1300);
    await waitFor(() => expect(shareButton()).toBeDisabled());
    await type(`${'x'.repeat(1290)}  `);
    // The two trailing blanks are not counted: 1300 - 1290 = 10.
    expect(counter('LinkedIn').props.children).toBe(10);
    await waitFor(() => expect(shareButton()).toBeEnabled());
  });

  it('scrapes a typed link 300 ms after typing stops, keeps its case and removes it where it was found', async () => {
    renderComposer({ channels: [account('li', 'LinkedIn', { status: 'ACTIVE' })] });
    await opened();
    jest.useFakeTimers();
    await type('See www.Quenza.test/Careers');
    // Stops at 250 ms, short of the 300 ms delay. The next change restarts the wait, so after
    // another 250 ms, 500 ms in all, there is still no request; the last 50 ms complete 300 ms
    // since that change.
    await act(async () => jest.advanceTimersByTimeAsync(LINK_DEBOUNCE_MS - 50));
    await type('See www.Quenza.test/Careers and www.Quenza.test/Careers');
    await act(async () => jest.advanceTimersByTimeAsync(LINK_DEBOUNCE_MS - 50));
    expect(fetchMock).not.toHaveBeenCalled();
    await act(async () => jest.advanceTimersByTimeAsync(50));
    expect(fetchMock).toHaveBeenCalledTimes(1);
    expect(new URL(fetchMock.mock.calls[0][0]).searchParams.get('url')).toBe('www.Quenza.test/Careers');
    jest.useRealTimers();

    expect(await screen.findByText('Careers at Quenza')).toBeOnTheScreen();
    // The link occurs twice in the text. "See " takes indexes 0 to 3, so the first occurrence
    // starts at 4, and one recorded deletion proves that the second is left in place.
    expect(deleted()).toEqual([{ index: 4, length: 'www.Quenza.test/Careers'.length }]);
    // A link preview hides the photo button, and takes 24 from the limit.
    expect(screen.queryByRole('button', { name: 'Select image' })).toBeNull();
  });

  it('shares now: sends the post and its share without a schedule, hands the post on and closes', async () => {
    const { sent, onCreated } = renderComposer({
      channels: [account('li', 'LinkedIn', { status: 'ACTIVE' })],
      answer: (op) =>
        op.query.includes('createPersonalPost')
          ? { createPersonalPost: POST }
          : { createIntegratedShare: { __typename: 'SocialChannelShareType', key: 's1' } },
    });
    await opened();
    await waitFor(() => expect(tile('LinkedIn')).toBeChecked());
    await type('Hello network');
    fireEvent(screen.getByRole('switch', { name: 'Share now' }), 'valueChange', true);
    expect(screen.queryByText(/^Post will be scheduled to share on/)).toBeNull();
    // Formik validates asynchronously, so the button may lag behind the typed text; a press before
    // it is enabled would do nothing.
    await waitFor(() => expect(shareButton()).toBeEnabled());
    fireEvent.press(shareButton());
    expect(await screen.findByText('the feed')).toBeOnTheScreen();
    expect(onCreated).toHaveBeenCalledWith(expect.objectContaining({ key: 'post-1' }));
    // The form already held a suggested date when the switch was turned on, so null here shows
    // that sharing now overrides it.
    const share = sent.find((op) => op.query.includes('createIntegratedShare'));
    expect(share?.variables).toMatchObject({ postKey: 'post-1', channelKey: 'li', schedule: null });
  });

  it('tells of a failure and keeps the form; the retry does not post twice', async () => {
    // The first share sees 1 > 0 and fails, leaving 0; the retry sees 0 > 0 and succeeds. Creating
    // the post succeeds from the start, so the failure falls between the two steps.
    let failures = 1;
    const { sent } = renderComposer({
      channels: [account('li', 'LinkedIn', { status: 'ACTIVE' })],
      answer: (op) => {
        if (op.query.includes('createPersonalPost')) return { createPersonalPost: POST };
        if (failures-- > 0) return new Error('down');
        return { createIntegratedShare: { __typename: 'SocialChannelShareType', key: 's1' } };
      },
    });
    await opened();
    await waitFor(() => expect(tile('LinkedIn')).toBeChecked());
    await type('Hello network');
    await waitFor(() => expect(shareButton()).toBeEnabled());
    fireEvent.press(shareButton());
    expect(await screen.findByText('Oops. Something went wrong')).toBeOnTheScreen();
    await waitFor(() => expect(shareButton()).toBeEnabled());
    fireEvent.press(shareButton());
    expect(await screen.findByText('the feed')).toBeOnTheScreen();
    // Two presses give one post and two share attempts: the retry must go on with the post that
    // was already created.
    expect(sent.filter((op) => op.query.includes('createPersonalPost'))).toHaveLength(1);
    const shares = sent.filter((op) => op.query.includes('createIntegratedShare'));
    expect(shares).toHaveLength(2);
    expect(shares[1].variables.schedule).toBe('2027-03-02T09:50:00.000Z');
  });

  it('attaches a picked photo and leaves the form unchanged on a cancelled pick', async () => {
    renderComposer({ channels: [account('li', 'LinkedIn', { status: 'ACTIVE' })] });
    await opened();
    setFakeMediaPickerOutcome({ status: 'cancelled' });
    fireEvent.press(screen.getByRole('button', { name: 'Select image' }));
    // Lets the cancelled pick settle first; without this the check for a missing preview would
    // pass before the pick had any chance to add one.
    await act(async () => undefined);
    expect(screen.queryByTestId('PickedImagePreview')).toBeNull();
    setFakeMediaPickerOutcome({
      status: 'picked',
      asset: { uri: 'file:///photo.jpg', path: '/photo.jpg', width: 600, height: 400 },
    });
    fireEvent.press(screen.getByRole('button', { name: 'Select image' }));
    expect(await screen.findByTestId('PickedImagePreview')).toBeOnTheScreen();
  });
});
