/*
 * Exercises the social account screens from the outside: the page address builder and the account
 * picker are called directly, the rest runs in a small navigation stack from the harness. A
 * scripted GraphQL server stands behind that stack and a fake web view replaces the connection
 * page, so a test drives a flow by posting page messages and then checks the route, the notices
 * and the operations the server saw. The harness reads the account list of its server object at
 * request time, so a test can change that list halfway and the next refetch shows it. State of the
 * fake web view is shared between tests and has to be reset before each one.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { Routes } from '../../../core/navigation';
import { replyOf, signInRecord } from '../../../core/session/fixtures';
import { getToken } from '../../../core/session';
import { t } from '../../../i18n';
import { fakeCookieCalls, fakeWebView, resetFakeWebView } from '../../../platform/webView/fake';
import { setBuildSettings } from '../../Login/testing/buildSettings';
import { connectionPageAddress } from './connectionPageAddress';
import { connectedAccount } from './SettingsSocialChannelAuthenticationScene';
import { account, MEMBER_KEY, renderSocialChannels } from './testing/socialChannelHarness';

// Timers stand still unless moved on; the library's waitFor and findBy queries advance Jest's fake
// timers while they poll, so most tests need no explicit step.
jest.useFakeTimers();
// The require sits inside the factory because Jest hoists this call above the imports, where an
// imported binding would not be ready yet.
jest.mock('../../../core/config/Config', () => require('../../Login/testing/buildSettings').configModule());

const SOCIAL = 'https://social.test';
/**
 * Messages arrive as JSON text, not as objects, so these are the strings the page would post; the
 * `action` field decides the outcome.
 */
const OK = JSON.stringify({ action: 'socialChannelAuthenticated' });
const FAILED = JSON.stringify({ action: 'socialChannelAuthenticationFailed' });

// The base address has to be set before a screen renders, since the expected page addresses start
// with it. The reset drops the props and cookie calls left by the previous test, which the null
// and count checks below rely on.
beforeEach(() => {
  setBuildSettings({ SOCIAL_APP_URL: SOCIAL });
  resetFakeWebView();
});

/**
 * The async act also flushes promises started by the press, so state changes that follow it are
 * rendered before the next check.
 */
const press = async (element: Parameters<typeof fireEvent.press>[0]) => {
  await act(async () => fireEvent.press(element));
};
/**
 * `pageUrl` is the page the message claims to come from; tests leave it out except where the
 * origin itself matters.
 */
const post = async (data: string, pageUrl?: string) => {
  await act(async () => fakeWebView.post(data, pageUrl));
};

describe('the connection page address', () => {
  // The expected strings fix both order and encoding: `m/1` becomes `m%2F1`, and `c 1&x=y` becomes
  // `c%201%26x%3Dy`, so a key containing `&` or `=` cannot add a parameter of its own. Without a
  // `userChannelKey` that parameter is absent rather than empty.
  it.each([
    [
      'a new LinkedIn account',
      { channelName: 'LinkedIn', action: 'create' as const },
      `${SOCIAL}/oauth/linkedin/initialise?id_token=tok&membershipKey=m%2F1&action=create`,
    ],
    [
      'a Twitter account again',
      { channelName: 'Twitter', action: 'update' as const, userChannelKey: 'c 1&x=y' },
      `${SOCIAL}/oauth/twitter/initialise?id_token=tok&membershipKey=m%2F1&action=update&userChannelKey=c%201%26x%3Dy`,
    ],
  ])('for %s has its query in order, percent-encoded', (_, request, expected) => {
    expect(connectionPageAddress({ socialAppUrl: SOCIAL, token: 'tok', memberKey: 'm/1', ...request })).toBe(
      expected,
    );
  });

  // The channel name becomes a path segment, so a name outside the known list must give null
  // instead of an address that climbs to another path.
  it('is none for a name that is no channel', () => {
    expect(
      connectionPageAddress({
        socialAppUrl: SOCIAL,
        token: 'tok',
        memberKey: 'm1',
        channelName: '../../auth/logout',
        action: 'create',
      }),
    ).toBeNull();
  });
});

describe('the connected account a success gives', () => {
  // Two accounts share a network and the newer one comes last, so taking simply the first match
  // would give `old` and fail the first two cases.
  const channels = [account('old', 'LinkedIn'), account('tw', 'Twitter'), account('new', 'LinkedIn')];
  // The last input is the set of keys known before the page opened. A given key wins even when
  // that set is empty; otherwise the first account of the network outside the set is taken, so
  // `old` and `tw` known leaves `new`. With all three known, the choice falls back to `old`.
  it.each([
    [
      'the re-authorised one, by key',
      { channelName: 'LinkedIn', userChannelKey: 'new' },
      new Set<string>(),
      'new',
    ],
    ['the newly added one of the network', { channelName: 'LinkedIn' }, new Set(['old', 'tw']), 'new'],
    [
      'the first of the network when none is new',
      { channelName: 'LinkedIn' },
      new Set(['old', 'tw', 'new']),
      'old',
    ],
  ])('is %s', (_, params, before, key) => {
    expect(connectedAccount(channels, params, before)?.key).toBe(key);
  });
});

describe('the connection page', () => {
  it('loads with the session and closes after a success, with the notice and a fresh member', async () => {
    const harness = await renderSocialChannels({ channels: [] });
    await harness.open(Routes.SettingsSocialChannelAuthentication, {
      channelName: 'LinkedIn',
      action: 'create',
    });
    expect(fakeWebView.props()?.source).toEqual({
      uri: `${SOCIAL}/oauth/linkedin/initialise?id_token=${harness.record.id_token}&membershipKey=${MEMBER_KEY}&action=create`,
    });
    // Marks the end of the operations made while opening, so that the check on `channels` further
    // down can be met only by a refetch after the success.
    const before = harness.seen.length;
    await post(OK);
    expect(
      await screen.findByText(t('YOU_HAVE_SUCCESSFULLY_FINISHED_SOCIAL_AUTHENTICATION')),
    ).toBeOnTheScreen();
    expect(harness.currentRoute()?.name).toBe('Main');
    // Looks for a member query by its text; a list served from the cache would send no operation
    // and fail here.
    expect(harness.seen.slice(before).some((op) => op.query.includes('channels'))).toBe(true);
    // One cookie call belongs to the handled success; the test with ignored messages expects none.
    expect(fakeCookieCalls).toHaveLength(1);
  });

  it('with onSuccess stays open and hands over the newly added account; a second success counts no more', async () => {
    const server = { channels: [account('old', 'LinkedIn')] };
    const harness = await renderSocialChannels(server);
    // Visiting the account list first loads the member with `old`, so that account is already
    // known when the connection page opens.
    await harness.open(Routes.SettingsSocialChannel, { channelName: 'LinkedIn' });
    await screen.findByText('LinkedIn old');
    const onSuccess = jest.fn();
    await harness.open(Routes.SettingsSocialChannelAuthentication, {
      channelName: 'LinkedIn',
      action: 'create',
      onSuccess,
    });
    // The new account must be on the server before the success is posted, because the refetch that
    // follows the message is what finds it. Replacing the array is enough, as the harness reads
    // `server.channels` again for each member query.
    server.channels = [...server.channels, account('added', 'LinkedIn')];
    await post(OK);
    await waitFor(() => expect(onSuccess).toHaveBeenCalledTimes(1));
    expect(onSuccess.mock.calls[0][0]).toMatchObject({ key: 'added' });
    // The page is still open at this point, so a repeated message does reach the screen and has to
    // be dropped there.
    await post(OK);
    // Lets pending promises run; without this the count below could be read before a wrong second
    // call had happened.
    await act(async () => undefined);
    expect(onSuccess).toHaveBeenCalledTimes(1);
    expect(harness.currentRoute()?.name).toBe(Routes.SettingsSocialChannelAuthentication);
  });

  // Both messages are valid JSON and close the page, but only the failure has a notice to look
  // for; null skips that check for the unknown action.
  it.each([
    ['a failure', FAILED, t('SOCIAL_AUTHENTICATION_FAILED')],
    ['any other action', JSON.stringify({ action: 'hello' }), null],
  ])('closes after %s without onSuccess', async (_, message, notice) => {
    const harness = await renderSocialChannels({ channels: [] });
    await harness.open(Routes.SettingsSocialChannelAuthentication, {
      channelName: 'Twitter',
      action: 'create',
    });
    await post(message);
    if (notice) expect(await screen.findByText(notice)).toBeOnTheScreen();
    await waitFor(() => expect(harness.currentRoute()?.name).toBe('Main'));
  });

  it('ignores text that is not JSON and a message from another origin', async () => {
    const harness = await renderSocialChannels({ channels: [] });
    await harness.open(Routes.SettingsSocialChannelAuthentication, {
      channelName: 'Twitter',
      action: 'create',
    });
    // Two different reasons to ignore a message: the first cannot be parsed, the second is a
    // well-formed success whose page lies outside the configured social address. Neither may close
    // the page or touch the cookies.
    await post('{oops');
    await post(OK, 'https://evil.test/page');
    await act(async () => undefined);
    expect(fakeCookieCalls).toHaveLength(0);
    expect(harness.currentRoute()?.name).toBe(Routes.SettingsSocialChannelAuthentication);
  });

  it('with an expired token shows a spinner, refreshes, then loads with the new token', async () => {
    const fresh = signInRecord({ membershipKey: MEMBER_KEY });
    // Receives the resolver once fetch is called. The no-op start value keeps the variable
    // callable for TypeScript, and holding the reply back is what makes the spinner state
    // observable.
    let answer: (value: Response) => void = () => undefined;
    global.fetch = jest.fn(() => new Promise<Response>((resolve) => (answer = resolve))) as typeof fetch;
    // A negative lifetime gives a session that ran out ten seconds ago, so opening the page has to
    // refresh it first.
    const harness = await renderSocialChannels({ channels: [] }, { expiresIn: -10 });
    await harness.open(Routes.SettingsSocialChannelAuthentication, {
      channelName: 'LinkedIn',
      action: 'create',
    });
    expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
    // The web view must not be mounted yet, as its address would carry the expired token.
    expect(fakeWebView.props()).toBeNull();
    await act(async () => answer(replyOf({ status: 200, body: fresh })));
    // The store gets the new token before the address is checked, because the page address is
    // built from the session there.
    await waitFor(() => expect(getToken(harness.store.getState())).toBe(fresh.id_token));
    expect(fakeWebView.props()?.source.uri).toContain(`id_token=${fresh.id_token}&`);
  });

  it('marks the notification that opened it as read', async () => {
    const harness = await renderSocialChannels({
      channels: [account('tw', 'Twitter', { status: 'REAUTH' })],
    });
    // Opened with `notificationKey` set to `n7`, the screen is expected to send the mutation with
    // a list holding just that key, without any message from the page.
    await harness.open(Routes.SettingsSocialChannelAuthentication, {
      channelName: 'Twitter',
      action: 'update',
      userChannelKey: 'tw',
      notificationKey: 'n7',
    });
    await waitFor(() =>
      expect(harness.seen.find((op) => op.query.includes('markNotificationsAsRead'))?.variables).toEqual({
        keys: ['n7'],
      }),
    );
  });
});

describe('the accounts of a network', () => {
  it('offers "Add" only while there is none, and a REAUTH row opens the page again', async () => {
    // One account per network: the Twitter screen must leave out the LinkedIn one, and its single
    // account is already enough to hide "Add".
    const server = { channels: [account('tw', 'Twitter', { status: 'REAUTH' }), account('li', 'LinkedIn')] };
    const harness = await renderSocialChannels(server);
    await harness.open(Routes.SettingsSocialChannel, { channelName: 'Twitter' });
    await screen.findByText('Twitter tw');
    expect(screen.queryByText('LinkedIn li')).toBeNull();
    expect(screen.queryByText(t('ADD'))).toBeNull();
    // The pattern is anchored because the delete button's label also contains the account name,
    // after the word for delete; without `^` both buttons would match.
    await press(screen.getByRole('button', { name: /^Twitter tw/ }));
    expect(harness.currentRoute()?.params).toEqual({
      userChannelKey: 'tw',
      channelName: 'Twitter',
      action: 'update',
    });
  });

  it('an ACTIVE row does nothing when tapped', async () => {
    const harness = await renderSocialChannels({ channels: [account('li', 'LinkedIn')] });
    await harness.open(Routes.SettingsSocialChannel, { channelName: 'LinkedIn' });
    // Pressing the text bubbles up to the row, which has no press handler while the account needs
    // no new authorisation, so the route stays the same.
    await press(await screen.findByText('LinkedIn li'));
    expect(harness.currentRoute()?.name).toBe(Routes.SettingsSocialChannel);
  });

  it('deletes an account without automations at once, once however often pressed, and brings "Add" back', async () => {
    // Holds the delete open until it is called, so the second press falls while the first request
    // is still running.
    let finish: () => void = () => undefined;
    const server = {
      channels: [account('li', 'LinkedIn')],
      deleteReply: () => new Promise<void>((resolve) => (finish = resolve)),
    };
    const harness = await renderSocialChannels(server);
    await harness.open(Routes.SettingsSocialChannel, { channelName: 'LinkedIn' });
    // The delete button can be found without swiping the row first.
    const remove = await screen.findByRole('button', { name: `${t('DELETE')} LinkedIn li` });
    await press(remove);
    await press(remove);
    await act(async () => finish());
    expect(
      await screen.findByText(t('YOU_DONT_HAVE_AN_ACCOUNT_FOR_THIS_SOCIAL_NETWORK_YET')),
    ).toBeOnTheScreen();
    // The whole filtered list is compared, so a second mutation would fail the test just as wrong
    // variables would.
    expect(harness.seen.filter((op) => op.query.includes('deleteMemberChannel'))).toEqual([
      expect.objectContaining({ variables: { channelKey: 'li', memberKey: MEMBER_KEY } }),
    ]);
    await press(screen.getByText(t('ADD')));
    expect(harness.currentRoute()?.params).toEqual({ channelName: 'LinkedIn', action: 'create' });
  });

  it('asks first when automations use the account; "No, thanks" keeps it', async () => {
    const harness = await renderSocialChannels({
      channels: [account('li', 'LinkedIn', { automationsCount: 2 })],
    });
    // A count of 2 sends the press to the question instead of straight to the delete.
    await harness.open(Routes.SettingsSocialChannel, { channelName: 'LinkedIn' });
    await press(await screen.findByRole('button', { name: `${t('DELETE')} LinkedIn li` }));
    expect(screen.getByText(t('DELETE_CHANNEL_AUTOMATION_NOTICE'))).toBeOnTheScreen();
    // The modal shows its button texts in capitals, hence the conversion before the lookup by
    // name.
    await press(screen.getByRole('button', { name: t('NO_THANKS').toUpperCase() }));
    expect(harness.seen.some((op) => op.query.includes('deleteMemberChannel'))).toBe(false);
    // Pressing delete again after the refusal shows that cancelling leaves the row usable, and
    // this time the confirmed delete goes through.
    await press(screen.getByRole('button', { name: `${t('DELETE')} LinkedIn li` }));
    await press(screen.getByRole('button', { name: t('YES_PLEASE').toUpperCase() }));
    await waitFor(() => expect(screen.queryByText('LinkedIn li')).toBeNull());
  });
});
