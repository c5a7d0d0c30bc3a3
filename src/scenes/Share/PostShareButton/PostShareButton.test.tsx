/*
 * Follows a press on the Share button through the channel sheet to what the chosen channel leads
 * to, inside a stack navigator and over a scripted Apollo client. `renderButton` builds the world
 * a test asks for, then `openSheet` and `choose` drive the menu, in that order. The outcome is
 * read from the text of the route reached, the notices given to the mocked `showMessage`, the fake
 * clipboard and share sheet, and the operations the client saw. The connection screen only records
 * its params in `connection`, so a test ends the connection itself by calling `onSuccess`.
 */
import type { FetchResult } from '@apollo/client';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Platform, Text } from 'react-native';
import { showMessage } from 'react-native-flash-message';
import { createStore } from 'redux';

import { AccountGQL } from '../../../core/features';
import { getDocument } from '../../../core/graphql';
import { Routes } from '../../../core/navigation';
import type { MemberChannelData } from '../../../core/member';
import { fakeClipboardTexts, resetFakeClipboard } from '../../../platform/clipboard/fake';
import { fakeShareSheetOpened, resetFakeShareSheet } from '../../../platform/shareSheet/fake';
import { meFixture } from '../../../testing/fixtures';
import { providersFor } from '../../../testing/providers';
import { scriptedClient, type SeenOperation } from '../../../testing/scriptedApollo';
import { accountAnswer } from '../../Feed/testing/cardHarness';
import { account as connectedAccount } from '../../Settings/SocialChannel/testing/socialChannelHarness';
import { companyPost } from '../../Feed/testing/feedFixtures';
import type { PostData } from '../../Feed/fragments';
import { SHARE_CHANNEL_ITEMS } from '../ShareChannelPicker/shareChannels';
import { PostShareButton } from './PostShareButton';

// babel-jest lifts this call above the imports, so the code under test gets the mocked function
// too.
jest.mock('react-native-flash-message', () => ({ showMessage: jest.fn() }));

const Stack = createStackNavigator();

/**
 * What a test may vary. An option left out takes its default in `renderButton`: a post with one
 * link, no features, permissions, limits or accounts, and both share screens registered.
 */
interface ShareWorld {
  post?: PostData;
  features?: string[];
  permissions?: string[];
  limits?: { channel: string; remaining: number }[];
  /**
   * Each entry is laid over the LinkedIn account that `account` builds; one without a key becomes
   * `ch0`, `ch1` and so on by its position.
   */
  channels?: Partial<MemberChannelData>[];
  /** Whether the app share screen is there. */
  appShareScreen?: boolean;
  /** Whether the integrated share screen is there. */
  integratedShareScreen?: boolean;
  /**
   * The answer to `createAppShare`; returning an Error makes the mutation fail.
   */
  appShare?: () => FetchResult | Error;
}

/**
 * The params the connection screen was last opened with. Module state, so it is emptied before
 * each test.
 */
let connection: { channelName: string; onSuccess?: (account?: MemberChannelData) => void } | undefined;

/**
 * Stands in for every screen but the card, and prints enough of its params for a test to tell
 * where the member landed.
 */
function RouteShown({ route }: { route: { name: string; params?: object } }) {
  const params = route.params as Record<string, unknown> | undefined;
  if (route.name === Routes.SettingsSocialChannelAuthentication) {
    connection = params as typeof connection;
    return <Text>{`Connecting ${String(params?.channelName)}`}</Text>;
  }
  // `FeedShare` receives a whole account, shown by its key, while `FeedAppShare` receives a
  // channel name. The texts are thus `FeedShare li1` or `FeedAppShare Xing`.
  const account = params?.channel as { key?: string } | undefined;
  return <Text>{`${route.name} ${account?.key ?? String(params?.channelName ?? '')}`}</Text>;
}

/**
 * The daily `count` stays at 10 throughout, as the tests turn on `remaining` alone.
 */
const limit = (channel: string, remaining: number) => ({
  __typename: 'MemberShareLimitType',
  channel,
  count: 10,
  remaining,
});

/**
 * An account with LinkedIn's posting scope. The given fields are spread last, so `scopes: []`
 * takes the scope away again.
 */
const account = (key: string, fields: Partial<MemberChannelData> = {}) =>
  connectedAccount(key, 'LinkedIn', { scopes: ['r_member_social'], ...fields });

function renderButton(world: ShareWorld = {}) {
  const {
    post = companyPost({
      content: [{ __typename: 'UrlContentType', key: 'u1', url: 'https://q.example/a' }],
    }),
    features = [],
    permissions = [],
    limits = [],
    channels = [],
    appShareScreen = true,
    integratedShareScreen = true,
    appShare = () => ({
      data: {
        createAppShare: {
          __typename: 'AppShareType',
          key: 'as1',
          text: 'Read this',
          links: [
            {
              __typename: 'ShareLinkType',
              key: 'l1',
              short: 'https://qz.example/s/as1',
              behaviour: 'DEFAULT',
              url: 'https://q.example/a',
              preview: null,
            },
          ],
        },
      },
    }),
  } = world;
  const me = meFixture({
    limits: limits.map(({ channel, remaining }) => limit(channel, remaining)),
    channels: channels.map((c, i) => account(c.key ?? `ch${i}`, c)),
  });
  const { client, seen, landAnswers } = scriptedClient((operation: SeenOperation) => {
    if (/createAppShare/.test(operation.query)) return appShare();
    // Tested before the plain `me {` pattern, which the full member query could match as well; it
    // would then be answered with the limits alone.
    if (/fragment meFragment/.test(operation.query)) return { data: { me } };
    if (/\bme\s*\{/.test(operation.query))
      return { data: { me: { __typename: 'MemberType', key: me.key, limits: me.limits } } };
    // An operation none of the branches knows gets an error rather than an empty answer that could
    // pass unnoticed.
    return new Error(`unexpected operation ${operation.query}`);
  });
  // The features go into the cache before the first render, since the script above has no branch
  // meant for them.
  client.writeQuery({ query: getDocument(AccountGQL), data: accountAnswer(features).data });
  const store = createStore(() => ({
    auth: { currentUser: { membershipKey: 'm1', companyKey: 'QUENZA', permissions }, teamScopes: [] },
    share: { availableApps: [], availableChannels: { channels: [], isInitialised: true } },
  }));
  const Providers = providersFor(store, client);
  // Routes that exist besides the card. Leaving one out gives a navigator that does not know that
  // screen.
  const others = [
    ...(integratedShareScreen ? [Routes.FeedShare] : []),
    Routes.SettingsSocialChannelAuthentication,
    ...(appShareScreen ? [Routes.FeedAppShare] : []),
  ];
  render(
    <Providers>
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="Card">{() => <PostShareButton post={post} />}</Stack.Screen>
          {others.map((name) => (
            <Stack.Screen key={name} name={name} component={RouteShown} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </Providers>,
  );
  return { seen, client, landAnswers };
}

const SHEET_LABELS = SHARE_CHANNEL_ITEMS.map((item) => item.label);

/**
 * Filters the full list of labels, so the result follows the order of `SHARE_CHANNEL_ITEMS` and
 * says which channels are offered, not how they are laid out.
 */
function offeredLabels(): string[] {
  return SHEET_LABELS.filter((label) => screen.queryByRole('button', { name: label }));
}

/**
 * Waits for More, which serves as the sign that the sheet is open.
 */
async function openSheet() {
  fireEvent.press(await screen.findByRole('button', { name: /share/i }));
  await screen.findByRole('button', { name: 'More' });
}

/**
 * More goes on as soon as it is pressed; the other channels are first selected and then confirmed
 * with GO!.
 */
async function choose(label: string) {
  fireEvent.press(screen.getByRole('button', { name: label }));
  if (label !== 'More') fireEvent.press(await screen.findByRole('button', { name: 'GO!' }));
  // The menu springs shut before the choice goes on.
  await waitFor(() => expect(screen.queryByRole('button', { name: 'More' })).toBeNull());
}

/**
 * The texts of the notices shown so far in this test, oldest first.
 */
const notices = () =>
  jest.mocked(showMessage).mock.calls.map(([options]) => (options as { message: string }).message);

afterEach(() => {
  // Also puts back the replaced `Platform.OS` and the silenced `console.warn`.
  jest.restoreAllMocks();
  jest.useRealTimers();
});

// The menu's springs play on the fake clock, which the waits move on.
beforeEach(() => {
  jest.useFakeTimers();
  // One mock serves the whole file, so calls left over from one test would turn up in the next
  // one's `notices()`.
  jest.mocked(showMessage).mockClear();
  resetFakeClipboard();
  resetFakeShareSheet();
  connection = undefined;
});

describe('the Share button', () => {
  it.each([
    [false, 'Share'],
    [true, 'Share again'],
  ])('reads as a share of a post the member has shared: %p', async (hasShared, label) => {
    renderButton({ post: companyPost({ viewer: { __typename: 'PostViewerType', hasShared, shares: [] } }) });
    expect(await screen.findByText(`\u00a0\u00a0${label}`)).toBeTruthy();
  });

  it('does nothing for a root user', async () => {
    const { seen } = renderButton({ permissions: ['root'] });
    const button = await screen.findByRole('button', { name: /share/i });
    expect(button).toBeDisabled();
    fireEvent.press(button);
    expect(screen.queryByRole('button', { name: 'More' })).toBeNull();
    // The operations set aside here can run without a press. Nothing else may be left, which
    // proves that the press sent no refresh of the limits.
    expect(seen.filter((op) => !/fragment meFragment|account/.test(op.query))).toEqual([]);
  });

  it('refreshes the limits from the server when the sheet opens', async () => {
    const { seen } = renderButton();
    await openSheet();
    // The full member query carries the member fragment, so only an operation that names limits
    // without it counts as the refresh.
    await waitFor(() =>
      expect(seen.some((op) => /limits/.test(op.query) && !/fragment meFragment/.test(op.query))).toBe(true),
    );
  });
});

describe('the sheet', () => {
  it('offers LinkedIn, Copy, Email and More for a post allowed on LinkedIn only', async () => {
    renderButton({ post: companyPost({ sharableOnChannels: ['LinkedIn'] }) });
    await openSheet();
    // Copy, Email and More are offered although the post's own list names LinkedIn alone.
    expect(offeredLabels()).toEqual(['LinkedIn', 'Copy', 'Email', 'More']);
  });

  it('shows GO! only once a channel is chosen, and pressing outside closes it without a share', async () => {
    const { seen } = renderButton();
    await openSheet();
    expect(screen.queryByRole('button', { name: 'GO!' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Email' }));
    expect(await screen.findByRole('button', { name: 'GO!' })).toBeTruthy();

    fireEvent.press(screen.getByTestId('radial-menu-overlay'));
    await waitFor(() => expect(screen.queryByRole('button', { name: 'Email' })).toBeNull());
    expect(screen.queryByText(/FeedAppShare/)).toBeNull();
    expect(seen.some((op) => /createAppShare/.test(op.query))).toBe(false);
  });
});

describe('the daily limit', () => {
  // Copy and LinkedIn skip the limit check, and Twitter does so once `twitter_integrated` is on.
  // Email and plain Twitter stop at 0 remaining.
  it.each([
    ['Email', [], true],
    ['Twitter', [], true],
    ['Copy', [], false],
    ['LinkedIn', [], false],
    ['Twitter', ['twitter_integrated'], false],
  ])('at 0 remaining, %s (features %p) is blocked: %p', async (channel, features, blocked) => {
    // Both networks have an account that can post, so the integrated cases end on `FeedShare` and
    // not on the connection screen.
    renderButton({
      features,
      limits: ['Email', 'Twitter', 'Copy', 'LinkedIn'].map((c) => ({ channel: c, remaining: 0 })),
      channels: [{ key: 'li1' }, { key: 'tw1', channel: 'Twitter' }],
    });
    await openSheet();
    await choose(channel);

    const limitNotice = 'You have reached daily share limit for this channel';
    if (blocked) {
      await waitFor(() => expect(notices()).toEqual([limitNotice]));
      expect(screen.queryByText(/FeedAppShare|FeedShare/)).toBeNull();
    } else {
      // Copy ends with a notice and the integrated channels on a screen, so either one shows that
      // the choice went through. Waiting for it keeps the check below from passing too early.
      await waitFor(() =>
        expect(notices().length + screen.queryAllByText(/FeedShare/).length).toBeGreaterThan(0),
      );
      expect(notices()).not.toContain(limitNotice);
    }
  });

  it('never blocks a channel without a limit entry', async () => {
    // The used-up WhatsApp entry must not count against Email, which has no entry of its own.
    renderButton({ limits: [{ channel: 'WhatsApp', remaining: 0 }] });
    await openSheet();
    await choose('Email');
    expect(await screen.findByText('FeedAppShare Email')).toBeTruthy();
  });
});

describe('each channel’s road', () => {
  it('copies the first content’s address, or an empty text without content', async () => {
    renderButton();
    await openSheet();
    await choose('Copy');
    await waitFor(() => expect(notices()).toEqual(['You have successfully copied link to clipboard']));
    expect(fakeClipboardTexts).toEqual(['https://q.example/a']);
  });

  it('copies an empty text for a post without content and still says so', async () => {
    renderButton({ post: companyPost({ content: [] }) });
    await openSheet();
    await choose('Copy');
    await waitFor(() => expect(notices()).toEqual(['You have successfully copied link to clipboard']));
    expect(fakeClipboardTexts).toEqual(['']);
  });

  it('records an app share for More and opens the share sheet with its link, then its text', async () => {
    // The single `message` expected below, link and text joined by a blank, is checked for
    // Android.
    jest.replaceProperty(Platform, 'OS', 'android');
    const { seen } = renderButton();
    await openSheet();
    await choose('More');
    await waitFor(() =>
      expect(fakeShareSheetOpened).toEqual([{ message: 'https://qz.example/s/as1 Read this' }]),
    );
    // The item labelled More is recorded under the channel name `Other`.
    expect(seen.find((op) => /createAppShare/.test(op.query))?.variables).toEqual({
      postKey: 'post1',
      channel: 'Other',
    });
  });

  it('opens no share sheet when the app share fails', async () => {
    // The routing logs a failed app share with `console.warn`, which would otherwise clutter the
    // test output.
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { seen, landAnswers } = renderButton({ appShare: () => new Error('down') });
    await openSheet();
    await choose('More');
    await waitFor(() => expect(seen.some((op) => /createAppShare/.test(op.query))).toBe(true));
    // Lets the failed answer arrive first; without this the two checks below would hold merely
    // because nothing had happened yet.
    await landAnswers();
    expect(fakeShareSheetOpened).toEqual([]);
    expect(notices()).toEqual([]);
  });

  it('goes on to the app share screen for the channels that continue in another app', async () => {
    renderButton();
    await openSheet();
    await choose('Xing');
    expect(await screen.findByText('FeedAppShare Xing')).toBeTruthy();
  });

  it('shares on LinkedIn with the first active account that may post', async () => {
    // `old` is passed over because it needs a new authorisation, and `li1` wins over `li2` by its
    // place in the list.
    renderButton({ channels: [{ key: 'old', status: 'REAUTH' }, { key: 'li1' }, { key: 'li2' }] });
    await openSheet();
    await choose('LinkedIn');
    expect(await screen.findByText('FeedShare li1')).toBeTruthy();
  });

  it('connects LinkedIn first when the first active account lacks the posting scope, then uses the new one', async () => {
    // `li2` has the scope, yet it is not tried: the first active account alone decides whether a
    // connection is needed.
    renderButton({ channels: [{ key: 'li1', scopes: ['r_liteprofile'] }, { key: 'li2' }] });
    await openSheet();
    await choose('LinkedIn');
    expect(await screen.findByText('Connecting LinkedIn')).toBeTruthy();

    // The share screen opens only after a short delay; `findByText` moves the fake clock past it.
    act(() => connection?.onSuccess?.(account('li3') as MemberChannelData));
    expect(await screen.findByText('FeedShare li3')).toBeTruthy();
  });

  it('tells the member when the connected LinkedIn account still may not post', async () => {
    jest.useFakeTimers();
    try {
      renderButton({ channels: [] });
      await openSheet();
      await choose('LinkedIn');
      await screen.findByText('Connecting LinkedIn');
      act(() => connection?.onSuccess?.(account('li3', { scopes: [] }) as MemberChannelData));
      // Goes well beyond the 200 ms delay before the share screen, so a navigation wrongly set up
      // would have run by now.
      await act(() => jest.advanceTimersByTimeAsync(500));
      expect(notices()).toEqual(['Oops. Something went wrong']);
      expect(screen.queryByText(/FeedShare/)).toBeNull();
    } finally {
      jest.useRealTimers();
    }
  });

  it('connects Twitter when the account has no active Twitter account', async () => {
    renderButton({
      features: ['twitter_integrated'],
      channels: [{ key: 'tw0', channel: 'Twitter', status: 'REAUTH' }],
    });
    await openSheet();
    await choose('Twitter');
    expect(await screen.findByText('Connecting Twitter')).toBeTruthy();
    // An empty scope list is enough here, since the posting scope is asked of LinkedIn accounts
    // only.
    act(() =>
      connection?.onSuccess?.(account('tw1', { channel: 'Twitter', scopes: [] }) as MemberChannelData),
    );
    expect(await screen.findByText('FeedShare tw1')).toBeTruthy();
  });
});
