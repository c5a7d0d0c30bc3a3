/*
 * Drives the change-password screen against a scripted reset service and checks the request, the
 * return to the settings, the local validation and a refusal. Each test starts with
 * openChangePassword, which scripts the reply, renders the settings, puts a session in the store
 * and opens the screen. The tests then fill the three inputs and judge by the visible texts, the
 * recorded service calls and the navigation stack.
 */
import { act } from '@testing-library/react-native';

import { loginSuccess } from '../../../core/session';
import { fetchMock, scriptService, serviceCalls } from '../../Login/testing/loginHarness';
import { press, renderSettings, screen, type } from '../testing/settingsHarness';

jest.useFakeTimers();
// Jest lifts this call above the imports, so the factory has to require its module itself and
// cannot use an imported name.
jest.mock('../../../core/config/Config', () => require('../../Login/testing/buildSettings').configModule());

/**
 * Written out here and not taken from the scene, so a changed path in the scene makes the tests
 * fail.
 */
const RESET = '/api/v1/authenticate/reset';

/**
 * Takes the scripted reply for the reset path, in the shape scriptService expects for one entry.
 * The reply is in place before anything is rendered.
 */
async function openChangePassword(reply: Parameters<typeof scriptService>[0][string]) {
  scriptService({ [RESET]: reply });
  const harness = await renderSettings('Settings', { routes: [] });
  // The session has to be in the store before the form is submitted: the first test expects its
  // id_token in the request header.
  harness.store.dispatch(
    loginSuccess({
      id_token: 'the-token',
      refresh_token: 'r',
      membershipKey: 'm1',
      companyKey: 'c1',
    } as never),
  );
  await act(async () => harness.navigation.navigate('SettingsMyProfileChangePassword'));
  await screen.findByLabelText('Current Password');
  return harness;
}

async function fill(current: string, next: string, confirmation: string) {
  await type(screen.getByLabelText('Current Password'), current);
  await type(screen.getByLabelText('New Passsword'), next);
  await type(screen.getByLabelText('Confirm Password'), confirmation);
}

describe('changing the password', () => {
  it('sends exactly the current and the new password with the bare token, then goes back', async () => {
    const harness = await openChangePassword({ status: 200, body: { message: 'Password changed' } });
    await fill('Old-pass-1', 'New-pass-2', 'New-pass-2');
    await press(screen.getByRole('button', { name: 'CHANGE PASSWORD' }));
    expect(await screen.findByText('You have successfully changed your password')).toBeOnTheScreen();
    const [call] = serviceCalls(RESET);
    expect(call).toMatchObject({ method: 'PUT', body: { current: 'Old-pass-1', password: 'New-pass-2' } });
    // toMatchObject accepts extra keys, so this line is what proves that the confirmation is not
    // sent along.
    expect(Object.keys(call!.body as object)).toEqual(['current', 'password']);
    // The header equals the token itself, with no scheme word in front of it.
    expect(call!.headers).toMatchObject({ Authorization: 'the-token' });
    // Success pops the screen, so only the settings remain on the stack.
    expect(harness.stack()).toEqual(['Settings']);
  });

  it('shows the mismatch under the confirmation and blocks the button', async () => {
    await openChangePassword({ status: 200, body: {} });
    // The new password is the one the first test submits successfully, so the differing last
    // character alone is what blocks the button here.
    await fill('Old-pass-1', 'New-pass-2', 'New-pass-3');
    expect(screen.getByText('Confirmation must be the same as password')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'CHANGE PASSWORD' })).toBeDisabled();
    expect(fetchMock).not.toHaveBeenCalled();
  });

  it("stays with the values as typed and shows the server's refusal", async () => {
    // The 400 reply makes the submit fail, so the scene returns before its success notice and
    // goBack.
    const harness = await openChangePassword({
      status: 400,
      body: { message: 'Your current password is not correct' },
    });
    await fill('Wrong-pass-1', 'New-pass-2', 'New-pass-2');
    await press(screen.getByRole('button', { name: 'CHANGE PASSWORD' }));
    expect(await screen.findByText('Your current password is not correct')).toBeOnTheScreen();
    expect(screen.getByLabelText('Current Password')).toHaveDisplayValue('Wrong-pass-1');
    // The screen is still on top with its input, so the member can correct the password and try
    // again.
    expect(harness.stack()).toEqual(['Settings', 'SettingsMyProfileChangePassword']);
  });
});
