/*
 * Drives the first login screen through the real navigator against a scripted service. Without a
 * flavour the screen asks for an address, and the companies in the reply decide where it leads;
 * with a flavour it fetches that company's methods and lists them. Each test scripts the replies
 * before it renders, because a flavoured build sends its request as soon as it is shown. Checks
 * look at the route and its parameters, the bodies sent and the visible texts.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Image } from 'react-native';

import { Routes } from '../../../core/navigation';
import { setBuildSettings } from '../testing/buildSettings';
import { fetchMock, press, renderLogin, scriptService, serviceCalls, type } from '../testing/loginHarness';
import { loadLanguageOrDefault, t } from '../../../i18n';
import { ui } from '../testing/uiTexts';

// Navigation transitions finish inside the test rather than after it.
jest.useFakeTimers();
// The factory runs before the imports of this module are ready, so it has to `require` the
// settings helper on its own.
jest.mock('../../../core/config/Config', () => require('../testing/buildSettings').configModule());

const VALIDATE = '/api/v2/validate-email';
const METHODS = '/api/v2/auth-methods';

/**
 * Method entries as the service sends them. The Azure and LinkedIn addresses are rewritten by the
 * app before a web view gets them, so the expected values below differ from these.
 */
const local = { method: 'LOCAL', redirectUrl: '' };
const sso = { method: 'SSO', redirectUrl: 'https://auth.test/sso/ORBEL?mode=redirect' };
const aad = { method: 'AAD', redirectUrl: 'https://auth.test/aad/HALVERN?mode=redirect' };
const linkedIn = { method: 'LINKEDIN', redirectUrl: 'https://auth.test/linkedin/QUENZA?state=signin' };
/**
 * Derives the name from the key, "ORBEL" giving "ORBEL Ltd", so that expected and scripted
 * companies match when built from the same arguments.
 */
const company = (key: string, methods: object[]) => ({ key, name: `${key} Ltd`, methods });

async function submitAddress(address: string) {
  await type(screen.getByLabelText(ui.email), address);
  await press(screen.getByRole('button', { name: ui.loginButton }));
}

// Clears the flavour and registration settings that an earlier test may have left.
beforeEach(() => setBuildSettings({}));

describe('the e-mail step', () => {
  // A screen is skipped only when there is nothing to choose: one company with one web-view
  // method. A password needs a screen to type it in, and two companies need a choice even with one
  // method each. The rewriting shows in the addresses: Azure's "mode=redirect" becomes
  // "mode=mobile", LinkedIn's gains "&renderType=webview", and SSO's stays as sent. The method
  // screen receives addresses that are already rewritten.
  it.each([
    [
      'one company with only SSO opens its web view at once',
      [company('ORBEL', [sso])],
      Routes.SsoMethod,
      { url: 'https://auth.test/sso/ORBEL?mode=redirect' },
    ],
    [
      'one company with only Azure opens its web view at the rewritten address',
      [company('HALVERN', [aad])],
      Routes.AadMethod,
      { url: 'https://auth.test/aad/HALVERN?mode=mobile' },
    ],
    [
      'one company with only LinkedIn opens its web view at the rewritten address',
      [company('QUENZA', [linkedIn])],
      Routes.LinkedInMethod,
      { url: 'https://auth.test/linkedin/QUENZA?state=signin&renderType=webview' },
    ],
    [
      'one company with only a password opens the method screen',
      [company('PELICOR', [local])],
      Routes.LoginMethod,
      { email: 'ada@quenza.example', company: company('PELICOR', [local]) },
    ],
    [
      'one company with a password and Azure opens the method screen',
      [company('HALVERN', [local, aad])],
      Routes.LoginMethod,
      {
        email: 'ada@quenza.example',
        company: company('HALVERN', [
          local,
          { ...aad, redirectUrl: 'https://auth.test/aad/HALVERN?mode=mobile' },
        ]),
      },
    ],
    [
      'one company without methods opens the method screen',
      [company('EMPTY', [])],
      Routes.LoginMethod,
      { email: 'ada@quenza.example', company: company('EMPTY', []) },
    ],
    [
      'two companies open the company choice, even with one method each',
      [company('QUENZA', [local]), company('ORBEL', [sso])],
      Routes.LoginCompany,
      { email: 'ada@quenza.example', companies: [company('QUENZA', [local]), company('ORBEL', [sso])] },
    ],
  ])('%s, with the trimmed address', async (_case, companies, route, params) => {
    scriptService({ [VALIDATE]: { status: 200, body: { companies, user: {} } } });
    const login = await renderLogin();
    // The blanks and the line break must be gone both from the body sent and from the `email`
    // parameter handed to the next screen.
    await submitAddress('  ada@quenza.example \n');
    // The route changes only after the reply has been handled, hence the wait. `objectContaining`
    // lets the navigator's own fields, such as the route key, pass.
    await waitFor(() =>
      expect(login.currentRoute()).toEqual(expect.objectContaining({ name: route, params })),
    );
    expect(serviceCalls(VALIDATE).map((call) => call.body)).toEqual([{ email: 'ada@quenza.example' }]);
  });

  // An empty list is a valid reply, so it gets a message of its own rather than the one for a
  // wrong address or password.
  it('tells an address of no company so, and stays', async () => {
    scriptService({ [VALIDATE]: { status: 200, body: { companies: [], user: {} } } });
    const login = await renderLogin();
    await submitAddress('nobody@example.com');
    expect(await login.notice('You are not member of company')).toBeOnTheScreen();
    expect(login.currentRoute()?.name).toBe(Routes.Login);
  });

  // A single method would normally open at once, but OKTA has no screen to open. The reply itself
  // was valid, so the error text must not appear either.
  it('stays without a word when the one method is unknown', async () => {
    scriptService({
      [VALIDATE]: {
        status: 200,
        body: { companies: [company('X', [{ method: 'OKTA', redirectUrl: 'https://o' }])] },
      },
    });
    const login = await renderLogin();
    await submitAddress('ada@x.example');
    // Waits until the button can be used again, so that the checks below see the screen at rest.
    await waitFor(() => expect(screen.getByRole('button', { name: ui.loginButton })).toBeEnabled());
    expect(login.currentRoute()?.name).toBe(Routes.Login);
    expect(screen.queryByText('Incorrect email and/or password')).toBeNull();
  });

  // Four different failures share one text: a refused request, a body that cannot be parsed, JSON
  // without `companies`, and a request that never got through. What the service says about itself
  // stays hidden.
  it.each([
    ['a 500', { status: 500, body: { message: 'Internal error' } }],
    ['a reply that is not JSON', { status: 200, text: '<html>' }],
    ['a reply without a company list', { status: 200, body: { user: {} } }],
    ['a network failure', new TypeError('Network request failed')],
  ])('reads %s as "Incorrect email and/or password" and keeps the address', async (_case, reply) => {
    scriptService({ [VALIDATE]: reply });
    const login = await renderLogin();
    await submitAddress('ada@quenza.example');
    expect(await login.notice('Incorrect email and/or password')).toBeOnTheScreen();
    expect(screen.queryByText('Internal error')).toBeNull();
    // The address must survive the failure and the button must work again, so that another try
    // needs no retyping.
    expect(screen.getByLabelText(ui.email)).toHaveDisplayValue('ada@quenza.example');
    expect(screen.getByRole('button', { name: ui.loginButton })).toBeEnabled();
    expect(login.currentRoute()?.name).toBe(Routes.Login);
  });

  // Blanks trim down to nothing and count as empty. Both cases stop before the request and, unlike
  // most required fields, do so without a message.
  it.each([
    ['an empty address', ''],
    ['an address of blanks', '   '],
  ])('sends nothing for %s and shows no message', async (_case, address) => {
    scriptService({});
    await renderLogin();
    await submitAddress(address);
    expect(fetchMock).not.toHaveBeenCalled();
    expect(screen.queryByText(/required/i)).toBeNull();
  });

  it('checks the address once however often the button is pressed, and is disabled meanwhile', async () => {
    // The scripting comes first because the next implementation replaces the one it installs; the
    // other way round, the request would not stay pending.
    scriptService({});
    // Receives the promise's `resolve` once the request is made. Until then it is a harmless
    // function, so the variable is callable from the start.
    let answer: (reply: Response) => void = () => undefined;
    fetchMock.mockImplementation(() => new Promise<Response>((resolve) => (answer = resolve)));
    const login = await renderLogin();
    await type(screen.getByLabelText(ui.email), 'ada@quenza.example');
    const button = screen.getByRole('button', { name: ui.loginButton });
    // Both in one turn, before the button can show itself disabled.
    await act(async () => {
      fireEvent.press(button);
      fireEvent.press(button);
    });
    await waitFor(() => expect(fetchMock).toHaveBeenCalledTimes(1));
    // The request is still unanswered here, which is the only time the disabled state can be seen.
    expect(screen.getByRole('button', { name: ui.loginButton })).toBeDisabled();
    // The reply is released inside `act`, so the updates it causes are applied before the next
    // check.
    await act(async () => {
      answer({
        ok: true,
        status: 200,
        // One company with only a password, so the flow ends on the method screen.
        text: async () => JSON.stringify({ companies: [company('P', [local])] }),
      } as Response);
    });
    await waitFor(() => expect(login.currentRoute()?.name).toBe(Routes.LoginMethod));
    // Checked again after the reply, in case the second press had merely been held back until
    // then.
    expect(fetchMock).toHaveBeenCalledTimes(1);
  });

  it('has no forgotten-password link', async () => {
    scriptService({});
    await renderLogin();
    expect(screen.queryByText(t('FORGOT_YOUR_PASSWORD'))).toBeNull();
  });

  // Registration needs both the company secret and the registration address; either one being
  // empty hides the link. Only the first row goes on to press it.
  it.each([
    [{ COMPANY_SECRET: 'secret', REGISTRATION_APP_URL: 'https://reg.test' }, true],
    [{ COMPANY_SECRET: 'secret', REGISTRATION_APP_URL: '' }, false],
    [{ COMPANY_SECRET: '', REGISTRATION_APP_URL: 'https://reg.test' }, false],
  ])('with %p offers registration: %p', async (settings, offered) => {
    setBuildSettings(settings);
    scriptService({});
    const login = await renderLogin();
    // `queryByRole` gives null for an absent link where `getByRole` would throw, so one test
    // serves both outcomes.
    const link = screen.queryByRole('link', { name: t('DONT_HAVE_ACCOUNT_REGISTER') });
    expect(Boolean(link)).toBe(offered);
    if (link) {
      await press(link);
      await waitFor(() => expect(login.currentRoute()?.name).toBe(Routes.Registration));
    }
  });

  it('shows the product mark in a build without a flavour', async () => {
    scriptService({});
    await renderLogin();
    expect(screen.getByLabelText('Quenza logo')).toBeOnTheScreen();
    expect(screen.getByText('Sign into your account')).toBeOnTheScreen();
  });
});

describe('a flavoured build', () => {
  // All four known methods, with SSO before LinkedIn and Azure, so that a list sorted or grouped
  // by the app would show up as a wrong order.
  const talvikMethods = [
    local,
    { ...sso, redirectUrl: 'https://auth.test/sso/TALVIK?mode=redirect' },
    linkedIn,
    aad,
  ];

  it('shows its logo and only the methods of its company, in the server order', async () => {
    setBuildSettings({ APP_FLAVOUR: 'talvik' });
    scriptService({ [METHODS]: { status: 200, body: talvikMethods } });
    await renderLogin();
    expect(await screen.findByRole('link', { name: 'Login with email' })).toBeOnTheScreen();
    expect(screen.queryByLabelText(ui.email)).toBeNull();
    // The flavour is written in lower case, while the company key sent for it is in upper case:
    // "talvik" asks for "TALVIK".
    expect(serviceCalls(METHODS).map((call) => call.body)).toEqual([{ companyKey: 'TALVIK' }]);
    // Reads the label of each button and link in screen order. `getByText(/./)` throws unless an
    // entry holds exactly one non-empty text, so `children` is that label.
    const entries = screen
      .getAllByRole(/button|link/)
      .map((entry) => within(entry).getByText(/./).props.children);
    expect(entries).toEqual([
      'Login with email',
      'LOGIN WITH SINGLE SIGN ON',
      'Login with LinkedIn',
      'Login with Azure',
    ]);
    const logo = screen.getByLabelText('Talvik logo');
    expect(logo).toHaveStyle({ width: 175, height: 90 });
    // The form of an image source under Jest is left open: the test turns it into text and looks
    // only for the flavour's name. `UNSAFE_getByType` also fails if there is more than one image.
    expect(JSON.stringify(screen.UNSAFE_getByType(Image).props.source)).toContain('talvik');
  });

  // The password entry opens its screen without parameters. The other three carry just an address,
  // rewritten by the same rules as in the e-mail step: SSO unchanged, LinkedIn with
  // "renderType=webview" added, Azure with "mode=mobile".
  it.each([
    ['Login with email', Routes.LoginForCompany, undefined],
    ['LOGIN WITH SINGLE SIGN ON', Routes.SsoMethod, { url: 'https://auth.test/sso/TALVIK?mode=redirect' }],
    ['Login with LinkedIn', Routes.LinkedInMethod, { url: `${linkedIn.redirectUrl}&renderType=webview` }],
    ['Login with Azure', Routes.AadMethod, { url: 'https://auth.test/aad/HALVERN?mode=mobile' }],
  ])('opens "%s" on %s', async (label, route, params) => {
    setBuildSettings({ APP_FLAVOUR: 'talvik' });
    scriptService({ [METHODS]: { status: 200, body: talvikMethods } });
    const login = await renderLogin();
    await press(await screen.findByText(label));
    await waitFor(() =>
      expect(login.currentRoute()).toEqual(expect.objectContaining({ name: route, params })),
    );
  });

  // This flavour differs from a build without one in its flow, not in its logo: it lists the
  // methods of QUENZA instead of asking for an address.
  it('of the product signs in to QUENZA under the product mark', async () => {
    setBuildSettings({ APP_FLAVOUR: 'quenza' });
    scriptService({ [METHODS]: { status: 200, body: [local] } });
    await renderLogin();
    expect(await screen.findByText('Login with email')).toBeOnTheScreen();
    expect(serviceCalls(METHODS)[0].body).toEqual({ companyKey: 'QUENZA' });
    expect(screen.getByLabelText('Quenza logo')).toBeOnTheScreen();
  });

  it('shows no entry and no spinner for an empty list, and skips unknown methods', async () => {
    setBuildSettings({ APP_FLAVOUR: 'dorvell' });
    scriptService({ [METHODS]: { status: 200, body: [{ method: 'OKTA', redirectUrl: 'https://o' }] } });
    await renderLogin();
    // Entries are missing during loading as well, so the spinner has to be gone before their
    // absence says anything about the reply.
    await waitFor(() => expect(screen.queryByLabelText(t('PLEASE_WAIT'))).toBeNull());
    expect(screen.queryAllByRole(/button|link/)).toHaveLength(0);
    expect(screen.getByLabelText('Dorvell logo')).toHaveStyle({ width: 200, height: 20 });
  });

  it('offers another try when the methods cannot be fetched', async () => {
    setBuildSettings({ APP_FLAVOUR: 'halvern' });
    scriptService({ [METHODS]: { status: 500, body: {} } });
    await renderLogin();
    expect(await screen.findByText(t('GENERIC_ERROR'))).toBeOnTheScreen();
    // The new script must be in place before the press, since the press sends the second request.
    // It also starts the record of calls afresh, which is why one call is expected at the end
    // although two were made.
    scriptService({ [METHODS]: { status: 200, body: [local, aad] } });
    await press(screen.getByRole('link', { name: 'Try again' }));
    expect(await screen.findByText('Login with Azure')).toBeOnTheScreen();
    expect(serviceCalls(METHODS)).toHaveLength(1);
  });
});

describe('in another app language', () => {
  // The language is shared by the whole module, so it is put back even when a test fails; later
  // tests look for English texts.
  afterEach(() => loadLanguageOrDefault('en'));

  it('translates the keyed texts and keeps the fixed English ones', async () => {
    // Loaded before rendering, so the first render already uses Spanish.
    loadLanguageOrDefault('es');
    scriptService({ [VALIDATE]: { status: 200, body: { companies: [], user: {} } } });
    const login = await renderLogin();
    expect(screen.getByText('Te damos la bienvenida')).toBeOnTheScreen();
    // Fixed texts stay English whatever the language, so this one stands beside the translated
    // greeting above.
    expect(screen.getByText('Sign into your account')).toBeOnTheScreen();
    await submitAddress('nobody@example.com');
    expect(await login.notice('You are not member of company')).toBeOnTheScreen();

    // Opens the method screen directly. The company has both a password and SSO, so the screen
    // shows "or" along with the SSO button, and all of these texts must still be English.
    await login.open(Routes.LoginMethod, {
      email: 'ada@quenza.example',
      company: company('QUENZA', [local, sso]),
    });
    expect(screen.getByRole('header', { name: 'Login' })).toBeOnTheScreen();
    expect(screen.getByRole('header', { name: 'Sign into your account' })).toBeOnTheScreen();
    expect(screen.getByText('or')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'SIGN IN WITH SSO' })).toBeOnTheScreen();
  });
});
