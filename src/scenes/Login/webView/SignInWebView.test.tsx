/*
 * Drives the sign-in web views through a rendered login flow, with a fake web view, a fake cookie
 * store and a scripted session service in place of the real ones. Each test scripts the service
 * first, opens a route through openPage, and then plays the page's part with post. The outcome is
 * read from the token in the store, the recorded service calls and the recorded cookie clearings.
 * The fakes are shared by the whole module, so they are reset before each test.
 */
import { act, screen, waitFor } from '@testing-library/react-native';

import { Routes } from '../../../core/navigation';
import { captureConsole, signInRecord } from '../../../core/session/fixtures';
import { getToken } from '../../../core/session';
import {
  fakeCookieCalls,
  fakeWebView,
  resetFakeWebView,
  setFakeCookieFailure,
} from '../../../platform/webView/fake';
import { setBuildSettings } from '../testing/buildSettings';
import { AUTH_URL, renderLogin, scriptService, serviceCalls } from '../testing/loginHarness';

jest.useFakeTimers();
// Jest hoists this call above the imports, so the factory has to require its helper itself instead
// of using the imported binding.
jest.mock('../../../core/config/Config', () => require('../testing/buildSettings').configModule());

const RESOLVE = '/resolveTempAuthToken';
const SSO_PAGE = `${AUTH_URL}/sso/ORBEL?mode=mobile`;

// Production is the strict starting point; a test that needs another environment sets it again
// itself. The cookie assertions count from the start of a test, so the fakes must begin empty.
beforeEach(() => {
  setBuildSettings({ SENTRY_ENVIRONMENT: 'production' });
  resetFakeWebView();
});

/**
 * Waits for the fake web view to receive props, because SignInPage renders nothing until the
 * cookie clearing has settled. A refused address would leave this wait hanging, so it suits only
 * pages that are shown.
 */
async function openPage(route: string, url = SSO_PAGE, graphqlFails = false) {
  const login = await renderLogin(graphqlFails ? { graphql: () => new Error('down') } : {});
  await login.open(route, { url });
  await waitFor(() => expect(fakeWebView.props()).not.toBeNull());
  return login;
}

/** A page message, with the cookie clearing it sets off. */
async function post(data: string, pageUrl?: string) {
  // The async act lets promise callbacks and state updates set off by the message run before the
  // next assertion.
  await act(async () => fakeWebView.post(data, pageUrl));
}

describe('the sign-in web views', () => {
  // The Azure route is the one row without headers, since SignInWebView compares the route name
  // with AadMethod; its source is the address alone.
  it.each([
    [Routes.SsoMethod, { appsource: 'ldasuhqy' }],
    [Routes.LoginSSOAuthentication, { appsource: 'ldasuhqy' }],
    [Routes.LinkedInMethod, { appsource: 'ldasuhqy' }],
    [Routes.AadMethod, undefined],
  ])('%s asks for the page with the headers %j, once the cookies are cleared', async (route, headers) => {
    scriptService({});
    await openPage(route);
    expect(fakeWebView.props()?.source).toEqual(headers ? { uri: SSO_PAGE, headers } : { uri: SSO_PAGE });
    // One finished clearing on opening is the baseline for the counts in the later tests.
    expect(fakeCookieCalls).toEqual([{ done: true }]);
  });

  // A failed clearing is logged but must not block sign-in. The spinner is there before any load
  // event because the loading state starts as true.
  it('shows the page even when the first clearing fails, with a spinner until it has loaded', async () => {
    scriptService({});
    setFakeCookieFailure(new Error('no store'));
    const output = captureConsole();
    await openPage(Routes.SsoMethod);
    const logged = output.text();
    output.restore();
    expect(logged).toContain('Failed to clear cookies');
    expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
    await act(async () => fakeWebView.load());
    expect(screen.queryByLabelText('Loading')).toBeNull();
  });

  // After a successful trade the resolving ref stays set, so temp-2 is dropped before it reaches
  // the service and the recorded bodies hold temp-1 alone.
  it('trades the temporary token for a session and loads the start-up data; only the first success counts', async () => {
    const record = signInRecord();
    scriptService({ [RESOLVE]: { status: 200, body: record } });
    const login = await openPage(Routes.SsoMethod);
    await post(JSON.stringify({ action: 'authSuccess', tempAuthToken: 'temp-1' }));
    await waitFor(() => expect(getToken(login.store.getState())).toBe(record.id_token));
    await waitFor(() => expect(login.seen.length).toBeGreaterThan(0));
    await post(JSON.stringify({ action: 'authSuccess', tempAuthToken: 'temp-2' }));
    expect(serviceCalls(RESOLVE).map((call) => call.body)).toEqual([{ token: 'temp-1' }]);
  });

  // Both replies have to make the trade reject, because only the catch in SignInWebView clears the
  // resolving ref. The 200 row shows that a good status without a record counts as a failure too.
  it.each([
    ['a refusal', { status: 401, body: { message: 'expired' } }],
    ['a reply without a sign-in record', { status: 200, body: {} }],
  ])('keeps the page and the signed-out state after %s, and lets the page try again', async (_, reply) => {
    const record = signInRecord();
    let first = true;
    scriptService({
      // The flag flips on the first call: temp-1 gets the reply of the row, temp-2 gets the
      // record.
      [RESOLVE]: () => {
        const answer = first ? reply : { status: 200, body: record };
        first = false;
        return answer;
      },
    });
    const login = await openPage(Routes.SsoMethod);
    await post(JSON.stringify({ action: 'authSuccess', tempAuthToken: 'temp-1' }));
    await waitFor(() => expect(serviceCalls(RESOLVE)).toHaveLength(1));
    expect(getToken(login.store.getState())).toBeNull();
    expect(fakeWebView.props()).not.toBeNull();
    await post(JSON.stringify({ action: 'authSuccess', tempAuthToken: 'temp-2' }));
    await waitFor(() => expect(getToken(login.store.getState())).toBe(record.id_token));
  });

  // Opening makes the count 1, the unreadable text leaves it at 1, and the readable message with
  // an unhandled action raises it to 2.
  it('a message that is not JSON clears no cookies; any other action clears them and does nothing else', async () => {
    scriptService({});
    const output = captureConsole();
    const login = await openPage(Routes.SsoMethod);
    await post('not json {');
    expect(fakeCookieCalls).toHaveLength(1);
    await post(JSON.stringify({ action: 'somethingElse', tempAuthToken: 't' }));
    output.restore();
    expect(fakeCookieCalls).toHaveLength(2);
    expect(serviceCalls(RESOLVE)).toEqual([]);
    expect(getToken(login.store.getState())).toBeNull();
  });

  // The service would answer with a valid record, so the empty call list shows that the message
  // was dropped by origin, before the clearing and the handler.
  it('ignores a message from a page on another origin', async () => {
    scriptService({ [RESOLVE]: { status: 200, body: signInRecord() } });
    await openPage(Routes.SsoMethod);
    await post(JSON.stringify({ action: 'authSuccess', tempAuthToken: 'stolen' }), 'https://evil.test/p');
    expect(fakeCookieCalls).toHaveLength(1);
    expect(serviceCalls(RESOLVE)).toEqual([]);
  });

  // The page sits on a different origin from the session service, so both entries of the
  // navigation list are exercised.
  it('navigates inside the view only on the service and the page origins', async () => {
    scriptService({});
    await openPage(Routes.SsoMethod, 'https://idp.orbel.test/start');
    expect(fakeWebView.wouldNavigate(`${AUTH_URL}/sso/ORBEL`)).toBe(true);
    expect(fakeWebView.wouldNavigate('https://idp.orbel.test/next')).toBe(true);
    expect(fakeWebView.wouldNavigate('https://elsewhere.test/')).toBe(false);
  });

  // No token is traded here, so the service script is empty. The refused success leaves signedIn
  // false, which is why the last message can still start the session; authSuccess belongs to the
  // other view and has no effect.
  it('signs in with the LinkedIn page record, and refuses a success without one', async () => {
    const record = signInRecord();
    scriptService({});
    const login = await openPage(Routes.LinkedInMethod);
    await post(JSON.stringify({ action: 'success' }));
    await login.notice('Failed to get user');
    expect(getToken(login.store.getState())).toBeNull();
    await post(JSON.stringify({ action: 'authSuccess', tempAuthToken: 't' }));
    expect(getToken(login.store.getState())).toBeNull();
    await post(JSON.stringify({ action: 'success', currentUser: record }));
    expect(getToken(login.store.getState())).toBe(record.id_token);
  });

  // Plain http is shown only for the loopback address in the local environment; the same address
  // is refused in production.
  it.each([
    ['production', 'http://auth.quenza.test/sso/Q', false],
    ['production', 'http://127.0.0.1:4000/auth/sso/Q', false],
    ['local', 'http://127.0.0.1:4000/auth/sso/Q', true],
    ['local', 'http://auth.quenza.test/sso/Q', false],
    ['production', 'https://auth.quenza.test/sso/Q', true],
  ])('in a %s build, %s is shown: %s', async (environment, url, shown) => {
    setBuildSettings({ SENTRY_ENVIRONMENT: environment });
    // With __DEV__ held false, the rows differ only in the environment setting and the address.
    const dev = jest.replaceProperty(globalThis as unknown as { __DEV__: boolean }, '__DEV__', false);
    scriptService({});
    const login = await renderLogin();
    await login.open(Routes.SsoMethod, { url });
    // Lets the cookie clearing settle without openPage, whose wait would time out for the refused
    // rows.
    await act(async () => undefined);
    expect(fakeWebView.props() !== null).toBe(shown);
    expect(screen.queryByText('This sign-in page is not secure, so it cannot be opened') !== null).toBe(
      !shown,
    );
    dev.restore();
  });
});
