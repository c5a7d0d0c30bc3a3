import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { Routes } from '../../../core/navigation';
import { captureConsole, crashReportText, signInRecord } from '../../../core/session/fixtures';
import { fakeCrashReports, resetFakeCrashReports } from '../../../platform/crashReporting/fake';
import { setBuildSettings } from '../testing/buildSettings';
import { fetchMock, press, renderLogin, scriptService, serviceCalls, type } from '../testing/loginHarness';
import { t } from '../../../i18n';
import { ui } from '../testing/uiTexts';

// Navigation transitions finish inside the test rather than after it.
jest.useFakeTimers();
jest.mock('../../../core/config/Config', () => require('../testing/buildSettings').configModule());

const AUTHENTICATE = '/api/v1/authenticate';
const TEST_ACCOUNT = 'reviewer@stores.example';
const SECRET = 'halvern-registration-secret';

async function openForCompany(
  script: Parameters<typeof scriptService>[0],
  graphql?: Parameters<typeof renderLogin>[0],
) {
  scriptService(script);
  const login = await renderLogin(graphql);
  await login.open(Routes.LoginForCompany);
  return login;
}

async function signIn(address: string, password: string) {
  await type(screen.getByLabelText(ui.email), address);
  await type(screen.getByLabelText(ui.password), password);
  await press(screen.getByRole('button', { name: ui.loginButton }));
}

beforeEach(() => {
  setBuildSettings({ APP_FLAVOUR: 'halvern', TEST_ACCOUNT_EMAIL: TEST_ACCOUNT });
  resetFakeCrashReports();
});

describe('the flavoured password sign-in', () => {
  it('shows the welcome with the flavour logo', async () => {
    await openForCompany({});
    expect(screen.getByText(t('WELCOME'))).toBeOnTheScreen();
    expect(screen.getByText(t('PLEASE_LOGIN_TO_CONTINUE'))).toBeOnTheScreen();
    expect(screen.getByLabelText('Halvern logo')).toHaveStyle({ width: 200, height: 40 });
  });

  it.each([
    ['another address, with the flavour company', '  ada@halvern.example ', 'ada@halvern.example', 'HALVERN'],
    ['the test account with a trailing space, with "TEST"', `${TEST_ACCOUNT} `, TEST_ACCOUNT, 'TEST'],
    [
      'the test account in other letters, with the flavour company',
      'Reviewer@stores.example',
      'Reviewer@stores.example',
      'HALVERN',
    ],
  ])('signs in %s', async (_case, typed, username, companyKey) => {
    const record = signInRecord();
    const login = await openForCompany({ [AUTHENTICATE]: { status: 200, body: record } });
    await signIn(typed, 'Halvern-pass-1');
    await waitFor(() => expect(login.store.getState().auth.token).toBe(record.id_token));
    expect(serviceCalls(AUTHENTICATE).map((call) => call.body)).toEqual([
      { username, password: 'Halvern-pass-1', companyKey },
    ]);
  });

  it('never takes an empty test-account setting for an address', async () => {
    setBuildSettings({ APP_FLAVOUR: 'talvik', TEST_ACCOUNT_EMAIL: '' });
    await openForCompany({ [AUTHENTICATE]: { status: 401, body: {} } });
    await signIn('ada@talvik.example', 'x');
    expect(serviceCalls(AUTHENTICATE)[0].body).toMatchObject({ companyKey: 'TALVIK' });
  });

  it.each([
    ['a disabled account', { status: 403, body: { message: 'ACCOUNT_DISABLED' } }],
    ['a refusal', { status: 401, body: { message: 'INVALID_CREDENTIALS' } }],
    ['a reply without a sign-in record', { status: 200 }],
  ])('reads %s as "Incorrect email and/or password" only, keeping both fields', async (_case, reply) => {
    const login = await openForCompany({ [AUTHENTICATE]: reply });
    await signIn('ada@halvern.example', 'Halvern-pass-1');
    expect(await login.notice('Incorrect email and/or password')).toBeOnTheScreen();
    expect(screen.queryByText(/appears to be disabled/)).toBeNull();
    expect(screen.getByLabelText(ui.email)).toHaveDisplayValue('ada@halvern.example');
    expect(screen.getByLabelText(ui.password)).toHaveDisplayValue('Halvern-pass-1');
    expect(screen.getByRole('button', { name: ui.loginButton })).toBeEnabled();
  });

  it('sends nothing while a field is empty', async () => {
    await openForCompany({});
    await type(screen.getByLabelText(ui.email), 'ada@halvern.example');
    await press(screen.getByRole('button', { name: ui.loginButton }));
    expect(serviceCalls(AUTHENTICATE)).toHaveLength(0);
  });

  it('signs in once however often the button is pressed', async () => {
    await openForCompany({});
    fetchMock.mockImplementation((url: string) =>
      url.endsWith(AUTHENTICATE) ? new Promise(() => undefined) : Promise.resolve(new Response('[]')),
    );
    await type(screen.getByLabelText(ui.email), 'ada@halvern.example');
    await type(screen.getByLabelText(ui.password), 'Halvern-pass-1');
    const button = screen.getByRole('button', { name: ui.loginButton });
    await press(button);
    fireEvent.press(button);
    await press(button);
    expect(serviceCalls(AUTHENTICATE)).toHaveLength(1);
    expect(screen.getByRole('button', { name: ui.loginButton })).toBeDisabled();
    expect(screen.getByRole('button', { name: ui.goBackButton })).toBeEnabled();
  });

  it.each([
    [ui.goBackButton, Routes.Login, 'button'],
    [t('FORGOT_YOUR_PASSWORD'), Routes.ForgottenPassword, 'link'],
  ] as const)('"%s" opens %s', async (name, route, role) => {
    const login = await openForCompany({});
    await press(screen.getByRole(role, { name }));
    expect(login.currentRoute()?.name).toBe(route);
  });

  it('carries the typed address to the forgotten password', async () => {
    const login = await openForCompany({});
    await type(screen.getByLabelText(ui.email), ' ada@halvern.example ');
    await press(screen.getByRole('link', { name: t('FORGOT_YOUR_PASSWORD') }));
    expect(login.currentRoute()?.name).toBe(Routes.ForgottenPassword);
    expect(screen.getByLabelText(ui.email)).toHaveProp('value', 'ada@halvern.example');
  });

  it.each([
    [SECRET, 'https://reg.test', true],
    [SECRET, '', false],
  ])(
    'with secret %p and registration at %p offers registration: %p',
    async (secret, registration, offered) => {
      setBuildSettings({
        APP_FLAVOUR: 'halvern',
        COMPANY_SECRET: secret,
        REGISTRATION_APP_URL: registration,
      });
      const login = await openForCompany({});
      const link = screen.queryByRole('link', { name: t('DONT_HAVE_ACCOUNT_REGISTER') });
      expect(Boolean(link)).toBe(offered);
      if (link) {
        await press(link);
        expect(login.currentRoute()?.name).toBe(Routes.Registration);
      }
    },
  );

  it('lets neither the test account nor the company secret reach a log or a crash report', async () => {
    setBuildSettings({
      APP_FLAVOUR: 'halvern',
      TEST_ACCOUNT_EMAIL: TEST_ACCOUNT,
      COMPANY_SECRET: SECRET,
      REGISTRATION_APP_URL: 'https://reg.test',
    });
    const output = captureConsole();
    const login = await openForCompany(
      {
        [AUTHENTICATE]: (body) =>
          (body as { companyKey: string }).companyKey === 'TEST'
            ? { status: 200, body: signInRecord() }
            : { status: 500 },
      },
      { graphql: () => new Error('down') },
    );
    await signIn('ada@halvern.example', 'Halvern-pass-1');
    await login.notice('Incorrect email and/or password');
    await signIn(TEST_ACCOUNT, 'Reviewer-pass-1');
    await login.notice('Failed to load user');
    const logged = output.text();
    output.restore();
    for (const secret of [TEST_ACCOUNT, SECRET, 'Halvern-pass-1', 'Reviewer-pass-1']) {
      expect(logged).not.toContain(secret);
      expect(crashReportText(fakeCrashReports)).not.toContain(secret);
    }
    expect(fakeCrashReports).toHaveLength(1);
  });
});
