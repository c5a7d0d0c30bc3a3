/*
 * Runs the single-sign-on screen inside the whole login navigator, with `fetch` replaced by
 * scripted answers. Most lookup tests script the answer, open the route, submit an address, and
 * then check the query sent, the route reached or the message shown. The last two tests make no
 * lookup and check which way back each login flavour offers.
 */
import { screen, waitFor } from '@testing-library/react-native';

import { Routes } from '../../../core/navigation';
import { t } from '../../../i18n';
import { setBuildSettings } from '../testing/buildSettings';
import { AUTH_URL, fetchMock, press, renderLogin, scriptService, type } from '../testing/loginHarness';
import { ui } from '../testing/uiTexts';

jest.useFakeTimers();
// Jest lifts this call above the imports, so the factory must `require` its helper itself instead
// of using an imported name.
jest.mock('../../../core/config/Config', () => require('../testing/buildSettings').configModule());

const PAGE = `${AUTH_URL}/sso/ORBEL?mode=mobile`;

// Settings outlive a single test, so the flavour set by one of them must be undone before the
// next.
beforeEach(() => setBuildSettings({}));

/** Every lookup's query, as sent. */
const lookups = () =>
  fetchMock.mock.calls
    .map(([url]) => String(url))
    .filter((url) => url.startsWith(`${AUTH_URL}/getSsoUrlForDomain?`))
    .map((url) => url.slice(url.indexOf('?') + 1));

/**
 * Answers every request through `reply`, whatever its path. The reset also drops the calls
 * recorded earlier, so `lookups()` counts from here. An `Error` returned by `reply` is thrown,
 * which rejects the request as a lost network would.
 */
function answerLookups(reply: (query: URLSearchParams) => { status: number; body?: unknown } | Error) {
  fetchMock.mockReset();
  global.fetch = fetchMock as unknown as typeof fetch;
  fetchMock.mockImplementation(async (url: string) => {
    const answer = reply(new URL(url).searchParams);
    if (answer instanceof Error) throw answer;
    // `ok` follows the rule of the real `fetch`: true from 200 to 299, so a 404 takes the failure
    // path of the REST layer.
    return {
      ok: answer.status >= 200 && answer.status < 300,
      status: answer.status,
      // The body is handed over as text, and a reply scripted without one reads as "{}".
      text: async () => JSON.stringify(answer.body ?? {}),
    };
  });
}

async function submit(address: string) {
  await type(screen.getByLabelText(ui.email), address);
  await press(screen.getByRole('button', { name: ui.loginButton }));
}

describe('the single-sign-on lookup', () => {
  it('looks up the text after the last "@", percent-encoded, with an empty company key, and opens its page', async () => {
    answerLookups(() => ({ status: 200, body: { url: PAGE } }));
    const login = await renderLogin();
    await login.open(Routes.LoginSSO);
    expect(screen.getByText('Login with Single Sign On')).toBeOnTheScreen();
    // The last "@" wins, which leaves "orbel.example&x=1" as the domain. Its "&" and "=" must
    // arrive as %26 and %3D, or the service would read a second parameter "x".
    await submit('jordan@odd@orbel.example&x=1');
    await waitFor(() => expect(login.currentRoute()?.name).toBe(Routes.LoginSSOAuthentication));
    expect(login.currentRoute()?.params).toEqual({ url: PAGE });
    expect(lookups()).toEqual(['domain=orbel.example%26x%3D1&companyKey=']);
  });

  // For "jordan@" the "@" sits at index 6 and the slice from 7 is empty, so the scene returns
  // before any request. Without an "@" the index is -1, the slice starts at 0 and the whole text
  // is the domain.
  it.each([
    ['an address ending in "@"', 'jordan@', []],
    ['an address without "@"', 'orbel.example', ['domain=orbel.example&companyKey=']],
  ])('%s sends %j', async (_, address, expected) => {
    answerLookups(() => ({ status: 200, body: { url: PAGE } }));
    const login = await renderLogin();
    await login.open(Routes.LoginSSO);
    await submit(address);
    await waitFor(() => expect(lookups()).toEqual(expected));
  });

  // Neither reply carries a `url`, and the lookup gives null for both. The 404 counts as an
  // unknown domain, not as a failure, because its body could still be read.
  it.each([
    ['a 200 without an address', { status: 200, body: {} }],
    ['a 404', { status: 404, body: { message: 'No single sign-on for that domain' } }],
  ])('shows "We couldn\'t find account for" the domain after %s', async (_, reply) => {
    answerLookups(() => reply);
    const login = await renderLogin();
    await login.open(Routes.LoginSSO);
    await submit('sam@nowhere.example');
    expect(await screen.findByText("We couldn't find account for nowhere.example")).toBeOnTheScreen();
    expect(login.currentRoute()?.name).toBe(Routes.LoginSSO);
  });

  // Here there is no body to read, so the lookup throws and the scene shows a passing notice
  // instead of the form's own error.
  it('a failed request gives the error notice', async () => {
    answerLookups(() => new Error('Network request failed'));
    const login = await renderLogin();
    await login.open(Routes.LoginSSO);
    await submit('sam@orbel.example');
    await login.notice(t('GENERIC_ERROR'));
  });

  it('a flavoured build asks for no address; the single-sign-on login flavour links back to the e-mail step', async () => {
    setBuildSettings({ APP_FLAVOUR: 'talvik', LOGIN_FLAVOUR: 'SingleSignOn' });
    // The Login screen lies beneath this one, and in a flavoured build it asks for the company's
    // methods, so that request needs an answer as well.
    scriptService({ '/api/v2/auth-methods': { status: 200, body: [] } });
    const login = await renderLogin();
    await login.open(Routes.LoginSSO);
    // The flavour supplies a company key, and that key alone removes both the address field and
    // the subtitle.
    expect(screen.queryByLabelText(ui.email)).toBeNull();
    expect(screen.queryByText('Login with Single Sign On')).toBeNull();
    expect(screen.queryByRole('button', { name: ui.goBackButton })).toBeNull();
    await press(screen.getByRole('link', { name: 'Login with email' }));
    expect(login.stack()).toEqual([Routes.Login]);
  });

  it('the basic login flavour goes back', async () => {
    scriptService({});
    const login = await renderLogin();
    await login.open(Routes.LoginSSO);
    await press(screen.getByRole('button', { name: ui.goBackButton }));
    expect(login.stack()).toEqual([Routes.Login]);
  });
});
