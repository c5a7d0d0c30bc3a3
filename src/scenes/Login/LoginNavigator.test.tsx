import { screen } from '@testing-library/react-native';

import { Routes } from '../../core/navigation';
import { setBuildSettings } from './testing/buildSettings';
import { AUTH_URL, press, renderLogin, scriptService } from './testing/loginHarness';
import { t } from '../../i18n';

// Navigation transitions finish inside the test rather than after it.
jest.useFakeTimers();
jest.mock('../../core/config/Config', () => require('./testing/buildSettings').configModule());

// The registration screens load the countries.
beforeEach(() => {
  setBuildSettings({ REGISTRATION_APP_URL: `${AUTH_URL}/registration` });
  scriptService({ '/registration/countries': { status: 200, body: [] } });
});

describe('LoginNavigator', () => {
  it('starts at Login, without a header', async () => {
    const login = await renderLogin();
    expect(login.stack()).toEqual([Routes.Login]);
    expect(screen.queryByRole('button', { name: t('CLOSE') })).toBeNull();
    expect(screen.getByText(t('WELCOME'))).toBeOnTheScreen();
  });

  it.each<[string, string, object | undefined]>([
    [Routes.LoginSSO, 'Single Sign On', undefined],
    [Routes.LoginCompany, t('TITLE_CHOOSE_COMPANY'), { email: 'a@b.c', companies: [] }],
    [Routes.LoginMethod, 'Login', { email: 'a@b.c', company: { key: 'K', name: 'K', methods: [] } }],
    [Routes.SsoMethod, 'Single Sign On', { url: 'https://s' }],
    [Routes.AadMethod, 'Azure Active Directory', { url: 'https://a' }],
    [Routes.LinkedInMethod, 'Sign In With LinkedIn', { url: 'https://l' }],
    [Routes.Registration, t('REGISTRATION'), undefined],
    [Routes.RegistrationVerification, t('REGISTRATION'), undefined],
    [Routes.RegistrationTermsAndConditions, t('TITLE_TERMS_AND_CONDITIONS'), undefined],
    [Routes.LoginSSOAuthentication, 'Single Sign On', { url: 'https://s' }],
  ])(
    'titles %s "%s" in a header whose close control goes back',
    async (route, title, params: object | undefined) => {
      const login = await renderLogin();
      await login.open(route, params);
      expect(screen.getByRole('header', { name: title })).toBeOnTheScreen();
      await press(screen.getByRole('button', { name: t('CLOSE') }));
      expect(login.stack()).toEqual([Routes.Login]);
    },
  );

  it.each([Routes.LoginForCompany, Routes.ForgottenPassword])('shows %s without a header', async (route) => {
    const login = await renderLogin();
    await login.open(route);
    expect(screen.queryByRole('button', { name: t('CLOSE') })).toBeNull();
    expect(login.currentRoute()?.name).toBe(route);
  });

  it('gives the country picker a Done button that goes back, with the close control at the left', async () => {
    const login = await renderLogin();
    await login.open(Routes.RegistrationCountryPicker);
    expect(screen.getByRole('header', { name: t('CHOOSE_COUNTRY') })).toBeOnTheScreen();
    await press(screen.getByRole('button', { name: t('DONE') }));
    expect(login.stack()).toEqual([Routes.Login]);
  });

  it('starts where the link that opened the app points', async () => {
    const params = { companySecret: 's', registrationKey: 'k', code: '123456' };
    const login = await renderLogin({
      initialState: { routes: [{ name: Routes.RegistrationVerification, params }] },
    });
    expect(login.stack()).toEqual([Routes.RegistrationVerification]);
    expect(login.currentRoute()?.params).toEqual(params);
  });

  it('registers the fourteen routes of the stack', async () => {
    const login = await renderLogin();
    expect(login.navigation.getRootState()?.routeNames).toEqual([
      Routes.Login,
      Routes.LoginForCompany,
      Routes.LoginSSO,
      Routes.LoginCompany,
      Routes.LoginMethod,
      Routes.SsoMethod,
      Routes.AadMethod,
      Routes.LinkedInMethod,
      Routes.ForgottenPassword,
      Routes.Registration,
      Routes.RegistrationVerification,
      Routes.RegistrationCountryPicker,
      Routes.RegistrationTermsAndConditions,
      Routes.LoginSSOAuthentication,
    ]);
  });
});
