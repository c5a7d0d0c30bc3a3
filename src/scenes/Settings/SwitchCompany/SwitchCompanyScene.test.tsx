/*
 * Covers switching to another company, once with a reply held back and once with a refusal. The
 * session service is reached through a mocked fetch, while the screens run in the settings
 * harness, so both the Apollo cache reset and the navigation stack can be checked.
 */
import { act, fireEvent } from '@testing-library/react-native';

import { signInRecord } from '../../../core/session/fixtures';
import { fetchMock, scriptService } from '../../Login/testing/loginHarness';
import { renderSettings, screen } from '../testing/settingsHarness';

jest.useFakeTimers();
// The factory requires its module itself, since Jest moves this call above the imports.
jest.mock('../../../core/config/Config', () => require('../../Login/testing/buildSettings').configModule());

const SWITCH = '/api/v1/authenticate/switch';
const companies = [
  { __typename: 'CompanyType', key: 'QUENZA', name: 'Quenza Demo' },
  { __typename: 'CompanyType', key: 'HALVERN', name: 'Halvern' },
];

/**
 * Starts on Settings and navigates on from there, so the stack has a screen beneath the switch;
 * waiting for a company name makes sure the list is loaded before a test presses it.
 */
async function openSwitch() {
  const harness = await renderSettings('Settings', { extra: { userCompanies: companies } });
  await act(async () => harness.navigation.navigate('SwitchCompany'));
  await screen.findByText('Halvern');
  return harness;
}

describe('switching company', () => {
  it('ignores a second press while switching, then empties the cache and opens the feed', async () => {
    let answer: (reply: Response) => void = () => undefined;
    scriptService({});
    const harness = await openSwitch();
    // Replaced after the screen is open, so the pending promise applies to the switch request. It
    // stays unanswered until `answer` is called, which gives the second press a moment to be
    // ignored.
    fetchMock.mockImplementation(() => new Promise<Response>((resolve) => (answer = resolve)));
    const resetStore = jest.spyOn(harness.client, 'resetStore');
    await act(async () => fireEvent.press(screen.getByText('Halvern')));
    // The other company is disabled too, not just the pressed one, so two switches cannot overlap.
    expect(screen.getByRole('button', { name: 'Quenza Demo' })).toBeDisabled();
    await act(async () => fireEvent.press(screen.getByText('Quenza Demo')));
    expect(fetchMock).toHaveBeenCalledTimes(1);
    await act(async () => answer(new Response(JSON.stringify(signInRecord({ companyKey: 'HALVERN' })))));
    // Lets timers that follow the reply run before the cache and the stack are checked.
    await act(async () => void jest.advanceTimersByTime(100));
    expect(resetStore).toHaveBeenCalled();
    // The feed takes the place of the switch screen, so going back leads to Settings and not to
    // the company list.
    expect(harness.stack()).toEqual(['Settings', 'FeedList']);
  });

  it('says so and stays when the session service refuses', async () => {
    scriptService({ [SWITCH]: { status: 403, body: { message: 'You are not a member of that company' } } });
    const harness = await openSwitch();
    // The spy is set before the press so that a reset caused by the refused switch would be
    // recorded; the member's cached data must remain.
    const resetStore = jest.spyOn(harness.client, 'resetStore');
    await act(async () => fireEvent.press(screen.getByText('Halvern')));
    expect(await screen.findByText('Oops. Something went wrong')).toBeOnTheScreen();
    expect(resetStore).not.toHaveBeenCalled();
    expect(harness.stack()).toEqual(['Settings', 'SwitchCompany']);
    // After the refusal the rows accept presses again, so the member can make another attempt.
    expect(screen.getByRole('button', { name: 'Halvern' })).toBeEnabled();
  });
});
