import { act, render, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';
import { showMessage } from 'react-native-flash-message';

import { registerDeviceSuccess } from '../../core/push';
import { loginSuccess } from '../../core/session';
import { signInRecord } from '../../core/session/fixtures';
import { startIsolatedStore } from '../../core/store/storeFixtures';
import { fakePush, resetFakePush, type PushMessage } from '../../platform/push/fake';
import { providersFor } from '../../testing/providers';
import { scriptedClient, type Answer } from '../../testing/scriptedApollo';
import { feedItemOpenings, PushTestTree } from './pushTestTree';

jest.mock('react-native-flash-message', () => ({ showMessage: jest.fn() }));
const shown = jest.mocked(showMessage);

const deviceServer: Answer = ({ query, variables }) =>
  query.includes('deleteMemberDevice')
    ? { data: { deleteMemberDevice: true } }
    : {
        data: {
          registerMemberDevice: {
            __typename: 'MemberDeviceType',
            key: `d-${String(variables.token)}`,
            token: variables.token,
            uuid: variables.uuid,
          },
        },
      };

const actionMessage = (action: object, extra: Partial<PushMessage> = {}): PushMessage => ({
  data: { action: JSON.stringify(action) },
  ...extra,
});

const feedItemPush = actionMessage({
  key: 'na1',
  action: 'OPEN_FEED_ITEM',
  data: { urn: 'urn:p1', path: ['c1'] },
  text: { body: 'Avery Admin commented on your post' },
});
const feedItemParams = { urn: 'urn:p1', commentsPath: ['c1'], notificationKey: 'na1' };

async function signIn(memberKey = 'm1', answer: Answer = deviceServer) {
  const store = await startIsolatedStore();
  store.dispatch(loginSuccess(signInRecord({ membershipKey: memberKey })));
  const { client, seen } = scriptedClient(answer);
  const view = render(<PushTestTree />, { wrapper: providersFor(store, client) });
  await screen.findByText('home');
  await act(async () => undefined);
  const deviceCalls = () =>
    seen.map(({ query, variables }) => [
      query.includes('deleteMemberDevice') ? 'delete' : 'register',
      variables,
    ]);
  return { store, view, deviceCalls };
}

const originalOS = Platform.OS;

beforeEach(() => {
  resetFakePush();
  shown.mockClear();
  feedItemOpenings.length = 0;
});
afterEach(() => {
  Platform.OS = originalOS;
});

describe('usePushNotifications: device registration', () => {
  it('asks for permission, registers the token with the device id, and each refreshed token after it', async () => {
    const { deviceCalls } = await signIn();
    expect(fakePush.calls.map(({ call }) => call)).toEqual(
      expect.arrayContaining(['requestPermission', 'getToken', 'onTokenRefresh']),
    );
    expect(deviceCalls()).toEqual([['register', { token: 'fake-push-token', uuid: 'fake-device-id' }]]);

    await act(async () => fakePush.refreshToken('token-2'));
    expect(deviceCalls().slice(1)).toEqual([
      ['delete', { token: 'fake-push-token' }],
      ['register', { token: 'token-2', uuid: 'fake-device-id' }],
    ]);
  });

  it.each([
    ['there is no token', { token: null }, undefined],
    ['the server refuses the registration', {}, (() => new Error('refused')) as Answer],
    ['the token cannot be read', { failures: { getToken: new Error('no service') } }, undefined],
  ])('listens for no refresh when %s, and shows nothing', async (_name, settings, answer) => {
    resetFakePush(settings);
    await signIn('m1', answer);
    expect(fakePush.listenerCount('token')).toBe(0);
    expect(shown).not.toHaveBeenCalled();
  });

  it('deletes the registration and removes every listener at logout', async () => {
    const { view, deviceCalls } = await signIn();
    expect(fakePush.listenerCount('message')).toBe(1);
    expect(fakePush.listenerCount('opened')).toBe(1);
    view.unmount();
    await act(async () => undefined);
    expect(deviceCalls().at(-1)).toEqual(['delete', { token: 'fake-push-token' }]);
    expect([
      fakePush.listenerCount('token'),
      fakePush.listenerCount('message'),
      fakePush.listenerCount('opened'),
    ]).toEqual([0, 0, 0]);
  });

  it('registers again for a new member, deleting the old registration first', async () => {
    const { store, deviceCalls } = await signIn('m1');
    await act(async () => {
      store.dispatch(loginSuccess(signInRecord({ membershipKey: 'm2' })));
    });
    await act(async () => undefined);
    expect(deviceCalls().map(([kind]) => kind)).toEqual(['register', 'delete', 'register']);
    expect(fakePush.listenerCount('token')).toBe(1);
  });

  it('replaces a token stored by an earlier run', async () => {
    const store = await startIsolatedStore();
    store.dispatch(registerDeviceSuccess('old-token'));
    store.dispatch(loginSuccess(signInRecord({ membershipKey: 'm1' })));
    const { client, seen } = scriptedClient(deviceServer);
    render(<PushTestTree />, { wrapper: providersFor(store, client) });
    await screen.findByText('home');
    await act(async () => undefined);
    expect(seen.map(({ variables }) => variables)).toEqual([
      { token: 'old-token' },
      { token: 'fake-push-token', uuid: 'fake-device-id' },
    ]);
  });
});

describe('usePushNotifications: opening notifications', () => {
  it('opens the notification that launched the app once the tree is there', async () => {
    fakePush.setInitialNotification(feedItemPush);
    await signIn();
    expect(await screen.findByText(`FeedItem ${JSON.stringify(feedItemParams)}`)).toBeTruthy();
  });

  it('opens a notification tapped in the tray, once after signing out and in again', async () => {
    const first = await signIn();
    first.view.unmount();
    await signIn();
    expect(fakePush.listenerCount('opened')).toBe(1);
    await act(async () => fakePush.open(feedItemPush));
    expect(feedItemOpenings).toEqual([feedItemParams]);
  });

  it('opens a feed item without a comment path at the post', async () => {
    await signIn();
    await act(async () =>
      fakePush.open(actionMessage({ key: 'na2', action: 'OPEN_FEED_ITEM', data: { urn: 'urn:p2' } })),
    );
    expect(feedItemOpenings).toEqual([{ urn: 'urn:p2', commentsPath: [], notificationKey: 'na2' }]);
  });

  it.each<[string, PushMessage]>([
    ['without data', {}],
    ['without data.action', { data: { other: '1' }, notification: { body: 'Hi' } }],
    ['with data.action that is not JSON', { data: { action: '{"key": "na1", action' } }],
    ['with data.action that is JSON but no object', { data: { action: '"OPEN_FEED_ITEM"' } }],
    [
      'with an action that opens nothing',
      actionMessage({ key: 'k', action: 'OPEN_APPROVE_CONTENT', data: {} }),
    ],
  ])('ignores a tapped notification %s', async (_name, message) => {
    await signIn();
    await act(async () => fakePush.open(message));
    expect(feedItemOpenings).toEqual([]);
    expect(screen.getByText('home')).toBeTruthy();
  });

  it('on Android shows a foreground notification as a green notice for 3 s, whose tap opens it', async () => {
    Platform.OS = 'android';
    await signIn();
    await act(async () => fakePush.deliver(feedItemPush));
    expect(shown).toHaveBeenCalledTimes(1);
    const notice = shown.mock.calls[0][0];
    expect(notice).toMatchObject({
      message: 'Avery Admin commented on your post',
      duration: 3000,
      backgroundColor: '#25E1B4',
    });
    expect(feedItemOpenings).toEqual([]);
    await act(async () => notice.onPress?.());
    expect(feedItemOpenings).toEqual([feedItemParams]);
  });

  it.each<[string, PushMessage, string | null]>([
    [
      'uses the system text without text.body',
      actionMessage({ key: 'k', action: 'OPEN_FEED_ITEM' }, { notification: { body: 'From the tray' } }),
      'From the tray',
    ],
    ['shows nothing with no text at all', actionMessage({ key: 'k', action: 'OPEN_FEED_ITEM' }), null],
    ['ignores an unparsable payload', { data: { action: 'nope' }, notification: { body: 'x' } }, null],
  ])('on Android %s', async (_name, message, expected) => {
    Platform.OS = 'android';
    await signIn();
    await act(async () => fakePush.deliver(message));
    expect(shown.mock.calls.map(([notice]) => notice.message)).toEqual(expected ? [expected] : []);
  });

  it('on iOS hands a foreground notification to the system instead of showing a notice', async () => {
    Platform.OS = 'ios';
    await signIn();
    await act(async () => fakePush.deliver(feedItemPush));
    expect(fakePush.presented).toEqual([feedItemPush]);
    expect(shown).not.toHaveBeenCalled();
    // The banner's tap comes back as an opened notification.
    await act(async () => fakePush.open(feedItemPush));
    expect(feedItemOpenings).toEqual([feedItemParams]);
  });
});
