/*
 * Runs the token refresh through a real store with a mocked `fetch`, from the request sent to the
 * session state, alerts and stored text it leaves behind. The cases separate three outcomes: a new
 * record replaces the old one, an unreachable server leaves the session intact, and a refusal or
 * unusable answer ends it with a single alert. Others cover being offline, having nothing to
 * refresh with, and a logout during the refresh. Tokens are collected as the cases create them,
 * and after each case the console output and crash reports are searched for them.
 */
import { alerts } from '../../platform/alert';
import { showMessage } from 'react-native-flash-message';

import { fakeCrashReports, resetFakeCrashReports } from '../../platform/crashReporting/fake';
import { connectionChange } from '../network';
import { RestError } from '../rest';
import { allPlainStorageText, resetDeviceStorage, startStore } from '../store/storeFixtures';
import type { AppStore } from '../store';
import { loginSuccess, logoutAction, refreshTokenRequest } from './authActions';
import { captureConsole, crashReportText, replyOf, sentRequests, signInRecord } from './fixtures';
import {
  NoSessionError,
  REFRESH_FAILED_MESSAGE,
  ensureFreshToken,
  refreshToken,
  refreshTokenAction,
} from './refreshToken';
import { getCurrentUser, getRefreshTokenPromise, getToken, isLoggedIn } from './selectors';
import type { RefreshHandle, SignInRecord } from './types';

// Jest hoists `jest.mock` above the imports, so the store and the refresh code load with these
// replacements already in place.
jest.mock('react-native-flash-message', () => ({ showMessage: jest.fn(), hideMessage: jest.fn() }));
jest.mock('../config/Config', () => {
  const actual = jest.requireActual('../config/Config');
  // Only the authentication address is replaced; the other settings stay real. The first case
  // expects this host in the request URL.
  return { ...actual, Config: { ...actual.Config, AUTH_APP_URL: 'https://auth.quenza.test' } };
});

const fetchMock = jest.fn();
global.fetch = fetchMock as unknown as typeof fetch;
/**
 * The spy has no replacement implementation, so calls are counted and still reach the real
 * `alert`.
 */
const alert = jest.spyOn(alerts, 'alert');

let logs: ReturnType<typeof captureConsole>;
/** Every token and refresh token a test handled: none may reach a log or a crash report. */
const secrets: string[] = [];

beforeEach(async () => {
  await resetDeviceStorage();
  // `mockReset` also discards replies queued with the `Once` methods, so an unused reply cannot
  // answer a request in the next case. The alert spy needs only its call list cleared.
  fetchMock.mockReset();
  alert.mockClear();
  jest.mocked(showMessage).mockClear();
  resetFakeCrashReports();
  secrets.length = 0;
  logs = captureConsole();
});

afterEach(() => {
  // The text has to be read before `restore`, which also wipes the recorded calls. The console is
  // restored before the checks, so a failing one cannot leave it silenced.
  const printed = `${logs.text()}\n${crashReportText(fakeCrashReports)}`;
  logs.restore();
  for (const secret of secrets) expect(printed).not.toContain(secret);
});

/**
 * Returns the record it was given, so it can wrap one in place. A record that does not pass
 * through here is not covered by the secrecy check after each case.
 */
function remember(record: SignInRecord): SignInRecord {
  secrets.push(record.id_token as string, record.refresh_token as string);
  return record;
}

/** A signed-in store whose token runs out 30 s from now, so it already counts as expired. */
async function signedInStore(record = remember(signInRecord({ expiresIn: 30 }))): Promise<AppStore> {
  const store = await startStore();
  store.dispatch(loginSuccess(record));
  return store;
}

/**
 * `refreshToken` gives undefined when offline, so the cast holds only for a store that is online.
 * The call goes straight to the refresh, without the token guard's expiry test.
 */
const refreshOf = (store: AppStore) => refreshToken(store.dispatch, store.getState) as RefreshHandle;

describe('refreshToken', () => {
  it('posts the refresh token with the bare session token and takes the new sign-in record', async () => {
    // `company-7` differs from the fixture's default `company-key-1`, so the request body shows
    // that the key comes from the signed-in record.
    const old = remember(signInRecord({ expiresIn: 30, companyKey: 'company-7' }));
    const store = await signedInStore(old);
    const fresh = remember(signInRecord());
    fetchMock.mockResolvedValueOnce(replyOf({ status: 200, body: fresh }));

    await expect(refreshOf(store)).resolves.toEqual(fresh);

    // `Authorization` holds the token alone, without "Bearer ". The refresh token travels twice,
    // in its own header and in the body.
    expect(sentRequests(fetchMock)).toEqual([
      {
        url: 'https://auth.quenza.test/api/v1/authenticate/token',
        method: 'POST',
        headers: {
          Authorization: old.id_token,
          'Content-Type': 'application/json',
          'refresh-token': old.refresh_token,
          'user-agent': 'FakeDevice/1.0 [DuDarari/1.0.0.1/Quenza]',
        },
        body: { refresh: old.refresh_token, companyKey: 'company-7' },
      },
    ]);
    expect(getToken(store.getState())).toBe(fresh.id_token);
    expect(getCurrentUser(store.getState())).toEqual(fresh);
    expect(getRefreshTokenPromise(store.getState())).toBeNull();
  });

  it('is pending from before the reply until the reply', async () => {
    const store = await signedInStore();
    let answer: (reply: Response) => void = () => undefined;
    // A promise runs its executor at once, so `answer` is already the real resolver before the
    // refresh starts. The reply is then held back until the test calls it.
    fetchMock.mockReturnValueOnce(new Promise<Response>((resolve) => (answer = resolve)));

    const handle = refreshOf(store);
    // The store must hold the same promise the caller got: the token guard reads it from there, so
    // that thunks arriving meanwhile share this refresh.
    expect(getRefreshTokenPromise(store.getState())).toBe(handle);

    answer(replyOf({ status: 200, body: remember(signInRecord()) }));
    await handle;
    expect(getRefreshTokenPromise(store.getState())).toBeNull();
  });

  it('offline sends nothing, shows the offline notice and clears the refresh state', async () => {
    const store = await signedInStore();
    // A handle that would never settle is planted first, so the null found below shows that the
    // offline path cleared it.
    store.dispatch(refreshTokenRequest(new Promise(() => undefined)));
    store.dispatch(connectionChange(false));

    // No promise is returned, and the token guard takes that as leave to run the thunk without
    // waiting.
    expect(refreshToken(store.dispatch, store.getState)).toBeUndefined();

    expect(fetchMock).not.toHaveBeenCalled();
    expect(showMessage).toHaveBeenCalledWith(
      expect.objectContaining({ message: 'You are offline', backgroundColor: '#FF7474' }),
    );
    expect(getRefreshTokenPromise(store.getState())).toBeNull();
    // Being offline says nothing about the session, so the member stays signed in.
    expect(isLoggedIn(store.getState())).toBe(true);
  });

  it.each([
    ['the phone', 'Network request failed'],
    ['a browser', 'Failed to fetch'],
  ])(
    'keeps both tokens when %s cannot reach the server, and refreshes again on the next request',
    async (_where, message) => {
      const record = remember(signInRecord({ expiresIn: 30 }));
      const store = await signedInStore(record);
      // `fetch` rejects with a TypeError when there is no reply at all; only its text differs
      // between platforms, and both texts must lead to the same result.
      fetchMock.mockRejectedValueOnce(new TypeError(message));

      // Turning the rejection into a value lets its class, kind and message be checked one by one.
      const failure = await refreshOf(store).catch((error: unknown) => error);

      expect(failure).toBeInstanceOf(RestError);
      expect((failure as RestError).kind).toBe('cannot-connect');
      expect((failure as RestError).message).toBe(message);
      expect(getToken(store.getState())).toBe(record.id_token);
      expect(store.getState().auth.refreshToken).toBe(record.refresh_token);
      expect(getRefreshTokenPromise(store.getState())).toBeNull();
      expect(alert).not.toHaveBeenCalled();

      const fresh = remember(signInRecord());
      fetchMock.mockResolvedValueOnce(replyOf({ status: 200, body: fresh }));
      // The kept token has 30 s left, within the 60 s margin, so it still counts as expired and a
      // second request goes out. The failed attempt must not block it, hence the cleared handle
      // above.
      await expect(ensureFreshToken(store)).resolves.toBe(fresh.id_token);
      expect(fetchMock).toHaveBeenCalledTimes(2);
    },
  );

  it.each([
    ['refused with 400', { status: 400, body: { message: 'Invalid refresh token' } }],
    ['refused with 401', { status: 401, body: { message: 'Expired' } }],
    ['refused with 403', { status: 403, text: '' }],
    ['failing with 500', { status: 500, text: '<html>oops</html>' }],
    ['failing with 503', { status: 503, body: {} }],
    ['answered with text that is not JSON', { status: 200, text: 'OK' }],
    ['answered without a session token', { status: 200, body: { companyKey: 'company-1' } }],
  ])('when %s, drops both tokens and the record, and alerts once', async (_case, reply) => {
    // The rows include two replies with status 200: an answer that is not JSON or lacks a session
    // token is as useless as a refusal and ends the session in the same way.
    const record = remember(signInRecord({ expiresIn: 30 }));
    const store = await signedInStore(record);
    fetchMock.mockResolvedValueOnce(replyOf(reply));

    await expect(refreshOf(store)).rejects.toBeInstanceOf(RestError);

    const { auth } = store.getState();
    expect(auth.token).toBeNull();
    expect(auth.refreshToken).toBeNull();
    expect(auth.currentUser).toBeNull();
    expect(auth.refreshTokenPromise).toBeNull();
    expect(isLoggedIn(store.getState())).toBe(false);
    // The alert belongs to the refresh itself and must appear once, although the caller also
    // receives the rejection.
    expect(alert).toHaveBeenCalledTimes(1);
    expect(alert).toHaveBeenCalledWith('Error', REFRESH_FAILED_MESSAGE);
    expect(REFRESH_FAILED_MESSAGE).toBe(
      'We have experienced an error while trying to refresh your session. Please log in again',
    );
  });

  it('after a refused refresh, starts no doomed refresh again and the member sees the alert once', async () => {
    const store = await signedInStore();
    fetchMock.mockResolvedValueOnce(replyOf({ status: 401, body: { message: 'Expired' } }));
    await expect(refreshOf(store)).rejects.toBeInstanceOf(RestError);

    // `allSettled` collects all three rejections, where `all` would stop at the first.
    const later = await Promise.allSettled([
      ensureFreshToken(store),
      ensureFreshToken(store),
      ensureFreshToken(store),
    ]);
    const ran = jest.fn();
    // The member is now signed out, so the token guard passes the thunk on without a refresh.
    await store.dispatch(() => ran());

    expect(later.map((outcome) => outcome.status)).toEqual(['rejected', 'rejected', 'rejected']);
    expect((later[0] as PromiseRejectedResult).reason).toBeInstanceOf(NoSessionError);
    expect(ran).toHaveBeenCalledTimes(1);
    // The one request is the refused refresh; none of the later calls added another.
    expect(fetchMock).toHaveBeenCalledTimes(1);
    expect(alert).toHaveBeenCalledTimes(1);
  });

  describe('without a refresh token or a current user', () => {
    it('fails at once while signed out, sending and changing nothing', async () => {
      const store = await startStore();
      const before = store.getState();

      await expect(refreshOf(store)).rejects.toBeInstanceOf(NoSessionError);

      expect(fetchMock).not.toHaveBeenCalled();
      expect(alert).not.toHaveBeenCalled();
      // The check is on identity, not equality: `signedOut` builds a new object, so even a failure
      // action on a signed-out session would show here.
      expect(store.getState()).toBe(before);
    });

    it('drops a token that can never be refreshed, quietly, so the member signs in again', async () => {
      const record = remember(signInRecord({ expiresIn: 30 }));
      // The record is remembered while both tokens are still text; only then is the refresh token
      // removed. What remains is a session that counts as signed in but cannot be renewed.
      const store = await signedInStore({ ...record, refresh_token: null });

      await expect(refreshOf(store)).rejects.toBeInstanceOf(NoSessionError);

      expect(fetchMock).not.toHaveBeenCalled();
      // Without a request there was no refusal to report, so the session ends without an alert.
      expect(alert).not.toHaveBeenCalled();
      expect(isLoggedIn(store.getState())).toBe(false);
    });
  });

  it('lets a refresh that ends after a logout leave the member signed out', async () => {
    const store = await signedInStore();
    let answer: (reply: Response) => void = () => undefined;
    fetchMock.mockReturnValueOnce(new Promise<Response>((resolve) => (answer = resolve)));
    const handle = refreshOf(store);

    // The order is the point of this case: the refresh is under way, the logout clears the state,
    // and only then does a valid reply arrive. Storing its record would sign the member in again.
    store.dispatch(logoutAction());
    answer(replyOf({ status: 200, body: remember(signInRecord()) }));
    // The promise still resolves, so whoever waits on it is not left hanging; only the store
    // ignores the record.
    await handle;

    expect(isLoggedIn(store.getState())).toBe(false);
    expect(getCurrentUser(store.getState())).toBeNull();
  });

  it('refreshTokenAction refreshes even a fresh token and ignores the outcome', async () => {
    // With an hour left the token guard would not refresh, so a request can come only from the
    // action itself.
    const store = await signedInStore(remember(signInRecord({ expiresIn: 3600 })));
    fetchMock.mockRejectedValueOnce(new TypeError('Network request failed'));

    store.dispatch(refreshTokenAction());
    // The handle is read from the store to wait for the request to end. Its rejection is expected
    // here and swallowed.
    await getRefreshTokenPromise(store.getState())?.catch(() => undefined);

    expect(fetchMock).toHaveBeenCalledTimes(1);
  });

  it('keeps every token out of plain storage through refreshes and failures', async () => {
    const store = await signedInStore();
    // The first reply again has only 30 s left, and the second is a failure, so the store passes
    // through a renewed session and then a refused one.
    fetchMock
      .mockResolvedValueOnce(replyOf({ status: 200, body: remember(signInRecord({ expiresIn: 30 })) }))
      .mockResolvedValueOnce(replyOf({ status: 500, text: '' }));
    await refreshOf(store);
    // Storage is read only after the flush, so that pending writes are included.
    await store.flush();
    const whileSignedIn = await allPlainStorageText();
    // This shows that the session record really was stored; without it, finding no token could
    // just mean that nothing had been written.
    expect(whileSignedIn).toContain('company-key-1');
    for (const secret of secrets) expect(whileSignedIn).not.toContain(secret);

    await refreshOf(store).catch(() => undefined);
    await store.flush();
    const afterRefusal = await allPlainStorageText();
    // After the refusal the e-mail and company key must be gone too, not just the tokens: the
    // stored record may not outlive the session.
    for (const secret of [...secrets, 'ada@example.com', 'company-key-1']) {
      expect(afterRefusal).not.toContain(secret);
    }
  });
});
