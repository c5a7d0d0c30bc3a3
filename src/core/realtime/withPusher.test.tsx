/*
 * Mounts a wrapped probe component over a real store and a fake Pusher platform, then dispatches
 * session actions and watches what follows. The probe prints the channel and the client's number,
 * which shows what the context holds, while the fake's call log shows what was created, subscribed
 * and disconnected, and in which order. The two are checked separately because a failed connection
 * can change the log and leave the context alone.
 */
import { act, render, screen } from '@testing-library/react-native';
import { useContext } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import {
  fakePusherCalls,
  fakePusherClients,
  resetFakePusher,
  setFakePusher,
} from '../../platform/pusher/fake';
import { loginSuccess, logoutAction, refreshTokenFailure, refreshTokenSuccess } from '../session/authActions';
import { captureConsole, replyOf, sentRequests, signInRecord } from '../session/fixtures';
import type { SignInRecord } from '../session/types';
import { resetDeviceStorage, startStore } from '../store/storeFixtures';
import { PusherContext, withPusher } from '.';

// Hoisted by Jest above the imports, so the app key and server URL are in place before the wrapper
// loads its config.
jest.mock('../config/Config', () => {
  const actual = jest.requireActual('../config/Config');
  return {
    ...actual,
    Config: actual.buildAppConfig({ PUSHER_API_KEY: 'app-key', GRAPHQL_URL: 'https://api.test/graphql' }),
  };
});

function Probe({ label }: { label: string }) {
  const { client, viewer } = useContext(PusherContext);
  // Finds the client by identity in the fake's list, so the number tells which creation the
  // context holds: after one replacement it reads `client 1`.
  const clientText = client
    ? `client ${fakePusherClients.findIndex((made) => made === client)}`
    : 'no client';
  return <Text>{`${label}: ${viewer?.name ?? 'no channel'}, ${clientText}`}</Text>;
}

const Wrapped = withPusher(Probe);

let logs: ReturnType<typeof captureConsole>;
beforeEach(async () => {
  await resetDeviceStorage();
  // Client numbers start from 0 again, which the expected texts rely on.
  resetFakePusher();
  logs = captureConsole();
});
afterEach(() => logs.restore());

/**
 * Keeps the message of each warning and drops the error object logged with it.
 */
const warnings = () => logs.calls('warn').map(([message]) => message);

async function mount(record?: SignInRecord) {
  const store = await startStore();
  // Signing in before the render means the first effect already finds the token; without a record
  // the tree mounts signed out.
  if (record) store.dispatch(loginSuccess(record));
  render(
    <Provider store={store}>
      <Wrapped label="home" />
    </Provider>,
  );
  return store;
}

/**
 * The given fields are spread last, so a test can override the company, the member or the token's
 * lifetime.
 */
const member = (fields: Partial<SignInRecord> & { expiresIn?: number } = {}) =>
  signInRecord({ companyKey: 'C', membershipKey: 'M', ...fields });

describe('withPusher', () => {
  it('subscribes a signed-in member to their private channel with the fixed client settings', async () => {
    await mount(member());
    expect(screen.getByText('home: private-C-member-M, client 0')).toBeTruthy();
    expect(fakePusherClients).toHaveLength(1);
    // `forceTLS` is true because the test config yields no host of its own; a development host
    // would turn it off.
    expect(fakePusherClients[0]).toMatchObject({
      appKey: 'app-key',
      options: { cluster: 'eu', forceTLS: true },
      subscriptions: ['private-C-member-M'],
    });
  });

  it('makes no client while signed out', async () => {
    await mount();
    expect(screen.getByText('home: no channel, no client')).toBeTruthy();
    expect(fakePusherCalls).toEqual([]);
  });

  // A token with exactly 60 s left already counts as expired, and so does one that cannot be read.
  // In these cases the effect returns before it tries to connect.
  it.each([
    ['expires in 30 s', member({ expiresIn: 30 })],
    ['expires in exactly 60 s', member({ expiresIn: 60 })],
    ['has already expired', member({ expiresIn: -5 })],
    ['cannot be read', member({ id_token: 'not-a-token' })],
  ])('makes no client for a token that %s', async (_name, record) => {
    await mount(record);
    expect(screen.getByText('home: no channel, no client')).toBeTruthy();
    expect(fakePusherCalls).toEqual([]);
  });

  it('makes the client once a refresh replaces a stored expired token', async () => {
    const store = await mount(member({ expiresIn: 30 }));
    expect(fakePusherClients).toHaveLength(0);
    act(() => {
      store.dispatch(refreshTokenSuccess(member()));
    });
    expect(screen.getByText('home: private-C-member-M, client 0')).toBeTruthy();
  });

  it('replaces the client on each new valid token, disconnecting the old one first', async () => {
    const store = await mount(member());
    // The effect depends on the token string, so the new record has to bring a different token for
    // the client to be replaced.
    act(() => {
      store.dispatch(refreshTokenSuccess(member()));
    });
    // A company switch: the channel follows the new record's keys.
    act(() => {
      store.dispatch(loginSuccess(member({ companyKey: 'D', membershipKey: 'N' })));
    });
    // The whole log is compared, order included: each disconnect comes before the next create, so
    // two clients are not connected at the same time.
    expect(fakePusherCalls).toEqual([
      { call: 'create', client: 0 },
      { call: 'subscribe', client: 0, channelName: 'private-C-member-M' },
      { call: 'disconnect', client: 0 },
      { call: 'create', client: 1 },
      { call: 'subscribe', client: 1, channelName: 'private-C-member-M' },
      { call: 'disconnect', client: 1 },
      { call: 'create', client: 2 },
      { call: 'subscribe', client: 2, channelName: 'private-D-member-N' },
    ]);
    expect(screen.getByText('home: private-D-member-N, client 2')).toBeTruthy();
  });

  it('leaves the client alone when the token that replaces it has expired', async () => {
    const store = await mount(member());
    act(() => {
      store.dispatch(refreshTokenSuccess(member({ expiresIn: 30 })));
    });
    // There is no disconnect in the log: the expiry check comes before the old client is dropped,
    // so a token that is no use does not cost the member a working connection.
    expect(fakePusherCalls.map(({ call }) => call)).toEqual(['create', 'subscribe']);
    expect(screen.getByText('home: private-C-member-M, client 0')).toBeTruthy();
  });

  // Both actions leave the session without a token, which leads to the same branch of the effect.
  it.each([
    ['logout', logoutAction()],
    ['a failed refresh', refreshTokenFailure()],
  ])('disconnects the client and empties the context on %s', async (_name, action) => {
    const store = await mount(member());
    act(() => {
      store.dispatch(action);
    });
    expect(fakePusherClients[0]!.disconnects).toBe(1);
    expect(screen.getByText('home: no channel, no client')).toBeTruthy();
    // Signing in again starts afresh.
    act(() => {
      store.dispatch(loginSuccess(member()));
    });
    // The number is 1 because the fake still lists the disconnected client 0.
    expect(screen.getByText('home: private-C-member-M, client 1')).toBeTruthy();
  });

  it("authorises the client's channels with the token it was made for", async () => {
    const fetchMock = jest.fn().mockResolvedValue(replyOf({ status: 200, body: { auth: 'app-key:sig' } }));
    global.fetch = fetchMock;
    const record = member();
    await mount(record);
    // Makes the fake client call the authoriser it was created with, and collects what the
    // authoriser hands back.
    const answers = fakePusherClients[0]!.askAuthorisation('private-C-member-M', '1.2');
    // The answer passes through several promises, so a turn of the event loop is needed before it
    // can be read.
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    expect(sentRequests(fetchMock)[0]!.headers.Authorization).toBe(`Bearer ${record.id_token}`);
    expect(answers).toEqual([{ error: null, authorisation: { auth: 'app-key:sig' } }]);
  });

  describe('failures go to the console only', () => {
    it('goes on to the new client when the old one fails to disconnect', async () => {
      const store = await mount(member());
      // Set after mounting, so client 0 connects normally and the failure strikes when it is
      // replaced.
      setFakePusher({ disconnectFailure: new Error('socket gone') });
      act(() => {
        store.dispatch(refreshTokenSuccess(member()));
      });
      // The failure is caught and logged inside the disconnect helper, so the effect carries on
      // and connects client 1.
      expect(warnings()).toEqual(['Falied to disconnect pusher']);
      expect(screen.getByText('home: private-C-member-M, client 1')).toBeTruthy();
    });

    // The effect clears its reference and the context after the disconnect helper returns, and the
    // helper does not rethrow.
    it('empties the context on logout even when the disconnect fails', async () => {
      const store = await mount(member());
      setFakePusher({ disconnectFailure: new Error('socket gone') });
      act(() => {
        store.dispatch(logoutAction());
      });
      expect(warnings()).toEqual(['Falied to disconnect pusher']);
      expect(screen.getByText('home: no channel, no client')).toBeTruthy();
    });

    // The last column lists the new clients that must be disconnected again. A failed create
    // leaves none; a failed subscribe leaves client 1, already made.
    it.each([
      ['the client cannot be made', { createFailure: new Error('no key') }, []],
      // The half-made client is let go, so that only one client stays connected.
      ['the channel cannot be subscribed', { subscribeFailure: new Error('bad name') }, [1]],
    ])('keeps the context as it was when %s', async (_name, failure, halfMadeDisconnected) => {
      const store = await mount(member());
      setFakePusher(failure);
      act(() => {
        store.dispatch(refreshTokenSuccess(member()));
      });
      expect(warnings()).toEqual(['Failed to initialise pushed']);
      expect(screen.getByText('home: private-C-member-M, client 0')).toBeTruthy();
      // Client 0 is filtered out, since the effect disconnects it before trying the new one. What
      // remains is the cleanup of the half-made client.
      expect(
        fakePusherCalls
          .filter(({ call, client }) => call === 'disconnect' && client > 0)
          .map(({ client }) => client),
      ).toEqual(halfMadeDisconnected);
    });

    // Either missing key makes the connection attempt throw before a client is created, so the
    // warning appears and the fake's list stays empty.
    it.each([
      ['the company', { companyKey: null }],
      ['the member', { membershipKey: null }],
    ])('makes no client when the session does not name %s', async (_name, fields) => {
      await mount(member(fields));
      expect(warnings()).toEqual(['Failed to initialise pushed']);
      expect(fakePusherClients).toHaveLength(0);
      expect(screen.getByText('home: no channel, no client')).toBeTruthy();
    });
  });
});
