/*
 * Checks the autosave of the profile form: its timing, the full set of variables it sends, and
 * that an invalid form sends nothing. The fake clock is moved by hand with wait, and the mutations
 * recorded by the harness show what was saved and when.
 */
import { act } from '@testing-library/react-native';

import { mutationsOf, renderSettings, screen, type } from '../testing/settingsHarness';

jest.useFakeTimers();

const profileUpdate = { updateMemberProfile: null };

/**
 * The bio is null on purpose, so the first test can see it sent as an empty string. Waiting for
 * the job title makes sure the form is filled before a test types.
 */
async function openProfile() {
  const harness = await renderSettings('SettingsMyProfileDetails', {
    mutation: () => profileUpdate,
    me: { bio: null },
  });
  await screen.findByDisplayValue('Engineer');
  return harness;
}

/**
 * Timers that fire here may update state, so the clock moves inside act; void keeps the callback
 * from returning a value.
 */
const wait = (ms: number) => act(async () => void jest.advanceTimersByTime(ms));

describe('the profile details', () => {
  it('saves once, 350 ms after the last keystroke, with the rest of the profile as it is', async () => {
    const { seen } = await openProfile();
    // Far longer than the save delay, so a save caused by merely opening the form would show up.
    await wait(1000);
    expect(mutationsOf(seen, 'updateMemberProfile')).toHaveLength(0);
    await type(screen.getByLabelText('Job Title'), 'Chief');
    // Less than the delay, so the second change starts it again. After that 349 ms send nothing,
    // and the last 1 ms completes the 350.
    await wait(200);
    await type(screen.getByLabelText('Job Title'), 'Chief Engineer');
    await wait(349);
    expect(mutationsOf(seen, 'updateMemberProfile')).toHaveLength(0);
    await wait(1);
    const sent = mutationsOf(seen, 'updateMemberProfile');
    // The form supplies the first four values after the key; the rest are taken from the member,
    // so that saving a title does not lose them.
    expect(sent.map((op) => op.variables)).toEqual([
      {
        key: 'm1',
        name: 'Ada',
        family: 'Lovelace',
        title: 'Chief Engineer',
        bio: '',
        defaultCountry: 'GB',
        dateFormat: '',
        timeFormat: '',
        timeZone: 'Europe/London',
        language: 'en',
      },
    ]);
  });

  it('saves nothing while the first name is empty, and marks its label', async () => {
    const { seen } = await openProfile();
    // An empty first name fails the schema, so the submit stops at validation even after a full
    // second.
    await type(screen.getByLabelText('First Name'), '');
    await wait(1000);
    expect(mutationsOf(seen, 'updateMemberProfile')).toHaveLength(0);
    expect(screen.getByText('First Name')).toHaveStyle({ color: '#FF7474' });
    await type(screen.getByLabelText('First Name'), 'Augusta');
    await wait(350);
    // One entry only: the empty name was dropped, not queued for later.
    expect(mutationsOf(seen, 'updateMemberProfile').map((op) => op.variables.name)).toEqual(['Augusta']);
  });
});
