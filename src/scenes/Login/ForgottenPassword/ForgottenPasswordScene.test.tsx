/*
 * Runs the forgotten password screen inside the login stack with `fetch` scripted, and checks the
 * request, the notice and the screen the member ends on. Replies are set before the screens open,
 * and each test reaches the form through the company login so that going back has somewhere to
 * land. Success means a notice and a step back; failure means a notice and no move.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { Routes } from '../../../core/navigation';
import { loginSuccess } from '../../../core/session';
import { fetchMock, press, renderLogin, scriptService, serviceCalls, type } from '../testing/loginHarness';
import { t } from '../../../i18n';
import { ui } from '../testing/uiTexts';

// Navigation transitions finish inside the test rather than after it.
jest.useFakeTimers();
// Jest lifts this call above the imports, so the factory loads its settings with `require` instead
// of using an imported name.
jest.mock('../../../core/config/Config', () => require('../testing/buildSettings').configModule());

const FORGOTTEN = '/api/v1/authenticate/forgotten';
const SENT = t('INTRUCTIONS_FOR_RESETTING_HAVE_BEEN_SENT');

/**
 * Opens the form with the given replies by path. An empty script serves the tests that send
 * nothing or replace the `fetch` mock themselves.
 */
async function openForgotten(script: Parameters<typeof scriptService>[0]) {
  scriptService(script);
  const login = await renderLogin();
  await login.open(Routes.LoginForCompany);
  await login.open(Routes.ForgottenPassword);
  return login;
}

async function reset(address: string) {
  await type(screen.getByLabelText(ui.email), address);
  await press(screen.getByRole('button', { name: ui.resetButton }));
}

describe('the forgotten password', () => {
  it('explains itself under its title', async () => {
    await openForgotten({});
    expect(screen.getByRole('header', { name: ui.resetTitle })).toBeOnTheScreen();
    expect(screen.getByText(t('FORGOTTEN_PASSWORD_DESCRIPTION'))).toBeOnTheScreen();
  });

  // The address is typed with a space on either side and expected without them in the body, which
  // covers the trimming before sending.
  it.each([200, 201])('takes a %i as sent, says so and goes back', async (status) => {
    const login = await openForgotten({ [FORGOTTEN]: { status, body: { message: 'ok' } } });
    await reset(' ada@quenza.example ');
    expect(await login.notice(SENT)).toBeOnTheScreen();
    expect(login.currentRoute()?.name).toBe(Routes.LoginForCompany);
    expect(serviceCalls(FORGOTTEN)).toEqual([
      {
        url: 'https://auth.test/api/v1/authenticate/forgotten',
        method: 'POST',
        headers: {
          'user-agent': 'FakeDevice/1.0 [DuDarari/1.0.0.1/Quenza]',
          'content-type': 'application/json',
        },
        body: { email: 'ada@quenza.example' },
      },
    ]);
  });

  // A 204 counts as a failure although it is a 2xx status, and so does a 200 whose body isn't
  // JSON. The server's own message must not reach the screen, and the typed address must survive
  // for another try.
  it.each([
    ['a 204', { status: 204 }],
    ['a 500', { status: 500, body: { message: 'Internal error' } }],
    ['a reply that is not JSON', { status: 200, text: '<html>' }],
    ['a network failure', new TypeError('Network request failed')],
  ])('reads %s as a failure and stays with the address as typed', async (_case, reply) => {
    const login = await openForgotten({ [FORGOTTEN]: reply });
    await reset('ada@quenza.example');
    expect(await login.notice(t('GENERIC_ERROR'))).toBeOnTheScreen();
    expect(screen.queryByText(SENT)).toBeNull();
    expect(screen.queryByText('Internal error')).toBeNull();
    expect(login.currentRoute()?.name).toBe(Routes.ForgottenPassword);
    expect(screen.getByLabelText(ui.email)).toHaveDisplayValue('ada@quenza.example');
  });

  it('sends one request and shows one notice however often it is pressed', async () => {
    // Filled in when `fetch` is called, so the test decides when the reply arrives and can press
    // again while the request is still open.
    let answer: (reply: Response) => void = () => undefined;
    const login = await openForgotten({});
    fetchMock.mockImplementation(() => new Promise<Response>((resolve) => (answer = resolve)));
    await type(screen.getByLabelText(ui.email), 'ada@quenza.example');
    const button = screen.getByRole('button', { name: ui.resetButton });
    // Both presses fall in one `act`, before React has drawn the submitting state, so a guard
    // based on rendered state alone would let the second one through. The press after it covers
    // the case where that state has been drawn.
    await act(async () => {
      fireEvent.press(button);
      fireEvent.press(button);
    });
    await press(button);
    expect(fetchMock).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('button', { name: ui.goBackButton })).toBeDisabled();
    // A bare object holding `ok`, `status` and `text` stands for the response.
    await act(async () => answer({ ok: true, status: 200, text: async () => '{}' } as Response));
    expect(await login.notice(SENT)).toBeOnTheScreen();
    // One notice, not three: presses made while the request was open must end without a message of
    // their own.
    expect(screen.getAllByText(SENT)).toHaveLength(1);
    expect(fetchMock).toHaveBeenCalledTimes(1);
  });

  // The member is signed in after the form is open, so the token must be read when the request is
  // sent. The header holds the token alone, with no scheme word such as `Bearer` in front.
  it('carries the bare session token when a member is signed in', async () => {
    scriptService({ [FORGOTTEN]: { status: 200, body: {} } });
    const login = await renderLogin();
    await login.open(Routes.LoginForCompany);
    await login.open(Routes.ForgottenPassword);
    // The stack would be gone in the app; here it stays to show the header the call carries.
    await act(async () => login.store.dispatch(loginSuccess({ id_token: 'tok-1', refresh_token: 'r' })));
    await reset('ada@quenza.example');
    expect(serviceCalls(FORGOTTEN)[0].headers.Authorization).toBe('tok-1');
  });

  // Opening and leaving the form must not call the service at all.
  it('goes back without sending', async () => {
    const login = await openForgotten({});
    await press(screen.getByRole('button', { name: ui.goBackButton }));
    expect(login.currentRoute()?.name).toBe(Routes.LoginForCompany);
    expect(fetchMock).not.toHaveBeenCalled();
  });
});
