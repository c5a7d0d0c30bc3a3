import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { Routes } from '../../../core/navigation';
import { captureConsole, crashReportText, signInRecord } from '../../../core/session/fixtures';
import { defaultNotLoggedTheme } from '../../../core/theme';
import { fakeCrashReports, resetFakeCrashReports } from '../../../platform/crashReporting/fake';
import { setBuildSettings } from '../testing/buildSettings';
import { fetchMock, press, renderLogin, scriptService, serviceCalls, type } from '../testing/loginHarness';
import { t } from '../../../i18n';
import { ui } from '../testing/uiTexts';

// Navigation transitions finish inside the test rather than after it.
jest.useFakeTimers();
jest.mock('../../../core/config/Config', () => require('../testing/buildSettings').configModule());

const AUTHENTICATE = '/api/v1/authenticate';
const EMAIL = 'ada@quenza.example';

const local = { method: 'LOCAL', redirectUrl: '' };
const sso = { method: 'SSO', redirectUrl: 'https://auth.test/sso/Q?mode=redirect' };
const aad = { method: 'AAD', redirectUrl: 'https://auth.test/aad/Q?mode=mobile' };
const linkedIn = { method: 'LINKEDIN', redirectUrl: 'https://auth.test/linkedin/Q?renderType=webview' };
const company = (key: string, methods: object[]) => ({ key, name: `${key} Ltd`, methods });

const methodButtons = () =>
  screen
    .queryAllByRole('button', { name: /^SIGN IN WITH/ })
    .map((button) => within(button).getByText(/./).props.children);

beforeEach(() => {
  setBuildSettings({});
  resetFakeCrashReports();
});

describe('the company choice', () => {
  const companies = [company('QUENZA', [local]), company('ORBEL', [sso]), company('HALVERN', [local, aad])];

  it('lists the companies in the server order', async () => {
    scriptService({});
    const login = await renderLogin();
    await login.open(Routes.LoginCompany, { email: EMAIL, companies });
    expect(screen.getByRole('header', { name: t('TITLE_CHOOSE_COMPANY') })).toBeOnTheScreen();
    expect(
      screen.getAllByRole('button', { name: /Ltd$/ }).map((row) => within(row).getByText(/./).props.children),
    ).toEqual(['QUENZA Ltd', 'ORBEL Ltd', 'HALVERN Ltd']);
  });

  it.each([
    [
      'a single password method opens its method screen',
      'QUENZA Ltd',
      Routes.LoginMethod,
      { email: EMAIL, company: companies[0] },
    ],
    ['a single SSO method opens its web view', 'ORBEL Ltd', Routes.SsoMethod, { url: sso.redirectUrl }],
    [
      'two methods open the method screen',
      'HALVERN Ltd',
      Routes.LoginMethod,
      { email: EMAIL, company: companies[2] },
    ],
  ])('%s', async (_case, name, route, params) => {
    scriptService({});
    const login = await renderLogin();
    await login.open(Routes.LoginCompany, { email: EMAIL, companies });
    await press(screen.getByText(name));
    await waitFor(() =>
      expect(login.currentRoute()).toEqual(expect.objectContaining({ name: route, params })),
    );
  });

  it('pushes a new method screen even over another one', async () => {
    scriptService({});
    const login = await renderLogin();
    await login.open(Routes.LoginMethod, { email: EMAIL, company: companies[0] });
    await login.open(Routes.LoginCompany, { email: EMAIL, companies });
    await press(screen.getByText('HALVERN Ltd'));
    await waitFor(() =>
      expect(login.stack()).toEqual([
        Routes.Login,
        Routes.LoginMethod,
        Routes.LoginCompany,
        Routes.LoginMethod,
      ]),
    );
  });
});

describe('the method screen', () => {
  it('with only a password shows the password step, no "or", and focuses the password', async () => {
    scriptService({});
    const login = await renderLogin();
    await login.open(Routes.LoginMethod, { email: EMAIL, company: company('P', [local]) });
    expect(screen.getByRole('header', { name: 'Login' })).toBeOnTheScreen();
    expect(screen.getByText('Sign into your account')).toBeOnTheScreen();
    expect(screen.getByDisplayValue(EMAIL)).toHaveProp('editable', false);
    expect(screen.getByLabelText(ui.password)).toHaveProp('autoFocus', true);
    expect(screen.queryByText('or')).toBeNull();
    expect(methodButtons()).toEqual([]);
    expect(screen.queryByLabelText('Quenza logo')).toBeNull();
  });

  it('with a password and web-view methods shows them under "or", in the company order', async () => {
    scriptService({});
    const login = await renderLogin();
    await login.open(Routes.LoginMethod, { email: EMAIL, company: company('Q', [local, sso, linkedIn]) });
    expect(screen.getByText('or')).toBeOnTheScreen();
    expect(methodButtons()).toEqual(['SIGN IN WITH SSO', 'SIGN IN WITH LINKEDIN']);
    expect(screen.getByLabelText(ui.password)).toHaveProp('autoFocus', false);
    await press(screen.getByRole('button', { name: 'SIGN IN WITH LINKEDIN' }));
    await waitFor(() =>
      expect(login.currentRoute()).toEqual(
        expect.objectContaining({ name: Routes.LinkedInMethod, params: { url: linkedIn.redirectUrl } }),
      ),
    );
  });

  it('without a password shows the welcome with the logo and a button per method', async () => {
    scriptService({});
    const login = await renderLogin();
    await login.open(Routes.LoginMethod, {
      email: EMAIL,
      company: company('H', [aad, sso, { method: 'OKTA', redirectUrl: '' }]),
    });
    expect(screen.getByText(t('WELCOME'))).toBeOnTheScreen();
    expect(screen.getByText(t('PLEASE_LOGIN_TO_CONTINUE'))).toBeOnTheScreen();
    expect(screen.getByLabelText('Quenza logo')).toBeOnTheScreen();
    expect(screen.queryByLabelText(ui.password)).toBeNull();
    expect(methodButtons()).toEqual(['SIGN IN WITH AZURE', 'SIGN IN WITH SSO']);
    await press(screen.getByRole('button', { name: 'SIGN IN WITH AZURE' }));
    await waitFor(() =>
      expect(login.currentRoute()).toEqual(
        expect.objectContaining({ name: Routes.AadMethod, params: { url: aad.redirectUrl } }),
      ),
    );
  });

  it('opens the forgotten password with the address already typed', async () => {
    scriptService({});
    const login = await renderLogin();
    await login.open(Routes.LoginMethod, { email: EMAIL, company: company('P', [local]) });
    await press(screen.getByRole('link', { name: t('FORGOT_YOUR_PASSWORD') }));
    await waitFor(() => expect(login.currentRoute()?.name).toBe(Routes.ForgottenPassword));
    expect(screen.getByLabelText(ui.email)).toHaveProp('value', EMAIL);
  });
});

describe('the password step', () => {
  async function openPasswordStep(
    script: Parameters<typeof scriptService>[0],
    graphql?: Parameters<typeof renderLogin>[0],
  ) {
    scriptService(script);
    const login = await renderLogin(graphql);
    await login.open(Routes.LoginMethod, { email: EMAIL, company: company('QUENZA', [local]) });
    return login;
  }

  async function signIn(password: string) {
    await type(screen.getByLabelText(ui.password), password);
    await press(screen.getByRole('button', { name: ui.loginButton }));
  }

  it('signs in with the address, the password and the company, then loads the start-up data', async () => {
    const record = signInRecord();
    const login = await openPasswordStep({ [AUTHENTICATE]: { status: 200, body: record } });
    await signIn('Member-pass-1');
    await waitFor(() => expect(login.store.getState().auth.token).toBe(record.id_token));
    expect(login.store.getState().auth.currentUser).toEqual(record);
    expect(serviceCalls(AUTHENTICATE).map((call) => call.body)).toEqual([
      { username: EMAIL, password: 'Member-pass-1', companyKey: 'QUENZA' },
    ]);
    await waitFor(() =>
      expect(login.seen.some((operation) => operation.query.includes('translationOverrides'))).toBe(true),
    );
    expect(screen.getByRole('button', { name: ui.loginButton })).toBeDisabled();
  });

  it('stays signed in when the start-up data fails, and says so', async () => {
    const record = signInRecord();
    const login = await openPasswordStep(
      { [AUTHENTICATE]: { status: 200, body: record } },
      { graphql: () => new Error('down') },
    );
    await signIn('Member-pass-1');
    expect(await login.notice('Failed to load user')).toBeOnTheScreen();
    expect(login.store.getState().auth.token).toBe(record.id_token);
    expect(crashReportText(fakeCrashReports)).not.toContain('Member-pass-1');
  });

  it.each([
    ['a refusal', { status: 401, body: { message: 'INVALID_CREDENTIALS' } }],
    ['a 500', { status: 500, body: { message: 'Internal error' } }],
    ['a reply without a sign-in record', { status: 200, body: {} }],
    ['an empty reply', { status: 204 }],
    ['a network failure', new TypeError('Network request failed')],
  ])('reads %s as "Incorrect email and/or password", keeping the password', async (_case, reply) => {
    const login = await openPasswordStep({ [AUTHENTICATE]: reply });
    await signIn('wrong-pass');
    expect(await login.notice('Incorrect email and/or password')).toBeOnTheScreen();
    expect(screen.getByLabelText(ui.password)).toHaveDisplayValue('wrong-pass');
    expect(screen.getByRole('button', { name: ui.loginButton })).toBeEnabled();
    expect(login.store.getState().auth.token).toBeNull();
  });

  it('takes the error notice of a failed try away once the sign-in succeeds', async () => {
    const record = signInRecord();
    let tries = 0;
    const login = await openPasswordStep({
      [AUTHENTICATE]: () =>
        ++tries === 1
          ? { status: 401, body: { message: 'INVALID_CREDENTIALS' } }
          : { status: 200, body: record },
    });
    await signIn('wrong-pass');
    expect(await login.notice('Incorrect email and/or password')).toBeOnTheScreen();
    await signIn('Member-pass-1');
    await waitFor(() => expect(login.store.getState().auth.token).toBe(record.id_token));
    expect(screen.queryByText('Incorrect email and/or password')).toBeNull();
  });

  it('names the address and the support address for a disabled account', async () => {
    const login = await openPasswordStep({
      [AUTHENTICATE]: { status: 403, body: { message: 'ACCOUNT_DISABLED' } },
    });
    await signIn('Disabled-pass-1');
    expect(
      await login.notice(
        'ada@quenza.example appears to be disabled, please contact your program leader or help@quenza.test for help',
      ),
    ).toBeOnTheScreen();
  });

  it('sends nothing while the password is empty', async () => {
    await openPasswordStep({});
    await press(screen.getByRole('button', { name: ui.loginButton }));
    expect(fetchMock).not.toHaveBeenCalled();
  });

  it('signs in once however often the button is pressed', async () => {
    const login = await openPasswordStep({});
    let answer: (reply: Response) => void = () => undefined;
    fetchMock.mockImplementation(() => new Promise<Response>((resolve) => (answer = resolve)));
    await type(screen.getByLabelText(ui.password), 'Member-pass-1');
    const button = screen.getByRole('button', { name: ui.loginButton });
    // Both in one turn, before the button can show itself disabled.
    await act(async () => {
      fireEvent.press(button);
      fireEvent.press(button);
    });
    await press(button);
    expect(fetchMock).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('link', { name: t('FORGOT_YOUR_PASSWORD') })).toBeDisabled();
    await act(async () => answer({ ok: false, status: 401, text: async () => '{}' } as Response));
    expect(await login.notice('Incorrect email and/or password')).toBeOnTheScreen();
    expect(fetchMock).toHaveBeenCalledTimes(1);
  });

  it('hides the password behind an eye that reveals it', async () => {
    await openPasswordStep({});
    const field = screen.getByLabelText(ui.password);
    const icon = () => {
      const [drawn] = screen.UNSAFE_root.findAll((node) =>
        ['Lock', 'Eye', 'EyeSlashed'].includes(node.props.icon),
      );
      return { icon: drawn?.props.icon, fill: drawn?.props.fill };
    };
    expect(icon().icon).toBe('Lock');
    expect(field).toHaveProp('secureTextEntry', true);

    await type(field, 'secret');
    expect(icon()).toEqual({ icon: 'EyeSlashed', fill: defaultNotLoggedTheme.greyMain });
    expect(screen.getByLabelText(ui.password)).toHaveProp('secureTextEntry', true);

    await press(screen.getByRole('button', { name: 'Show password' }));
    expect(icon()).toEqual({ icon: 'Eye', fill: defaultNotLoggedTheme.primary });
    expect(screen.getByLabelText(ui.password)).toHaveProp('secureTextEntry', false);
    await press(screen.getByRole('button', { name: 'Hide password' }));
    expect(screen.getByLabelText(ui.password)).toHaveProp('secureTextEntry', true);
  });

  it('leaves neither the password nor the sign-in record in the console', async () => {
    const consoleText = captureConsole();
    const record = signInRecord();
    await openPasswordStep(
      { [AUTHENTICATE]: { status: 200, body: record } },
      { graphql: () => new Error('down') },
    );
    await signIn('Member-pass-1');
    await screen.findByText('Failed to load user');
    const logged = consoleText.text();
    consoleText.restore();
    expect(logged).not.toContain('Member-pass-1');
    expect(logged).not.toContain(String(record.refresh_token));
  });
});
