/*
 * Runs the profile step inside the rendered wizard against a fake world and checks the requests,
 * their order and the screen that follows. openProfile has to come first, as it fills the settings
 * cache from which the scene reads the terms. The cases cover a company with terms, one without
 * terms, teams or groups, and a save that fails once.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { SettingsGQL } from '../../../core/member';
import { renderSetup, sent, setupWorld, type SetupWorld } from '../testing/setupHarness';

const TERMS = 'Share only what the company published.';
/**
 * Spreads the default settings first, so only the terms differ. The team gives the wizard a step
 * after this one, hence Next and not Done. Overrides come last and replace whole entries, not
 * parts of them.
 */
const withTerms = (overrides: Partial<SetupWorld> = {}) =>
  setupWorld({
    settings: { ...setupWorld().settings, customTermsAndConditions: TERMS },
    teams: [{ key: 't1', name: 'Sales' }],
    ...overrides,
  });

const headerButton = (label: string) => screen.findByRole('button', { name: label });

beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => undefined));

async function openProfile(world: SetupWorld) {
  const view = renderSetup('SetupProfile', world);
  // The terms come from the cached settings: the settings query fills the cache first.
  await act(async () => {
    // Run inside act so that the render caused by the filled cache is finished before the form is
    // looked up.
    await view.client.query({ query: SettingsGQL });
  });
  expect(await screen.findByLabelText('Job Title')).toBeOnTheScreen();
  return view;
}

describe('the profile step', () => {
  it('asks for the tick first, then sends the profile (no bio) and then the acceptance, and moves on', async () => {
    const order: string[] = [];
    const world = withTerms({
      answers: {
        // The comma expression notes the call and then answers with world.me, which is safe to
        // name here because the function runs only after world is assigned.
        updateMemberProfile: () => (order.push('profile'), world.me),
        acceptCustomTermsAndConditions: () => (order.push('terms'), world.me),
      },
    });
    const { seen } = await openProfile(world);

    // Pressed with the box unticked: validation stops the submit, so the error shows and no
    // profile request goes out.
    fireEvent.press(await headerButton('Next'));
    expect(await screen.findByText('You need to accept terms and conditions')).toBeOnTheScreen();
    expect(sent(seen, 'updateMemberProfile')).toEqual([]);

    fireEvent.changeText(screen.getByLabelText('Job Title'), 'Analyst');
    fireEvent.press(screen.getByRole('checkbox'));
    // Validation is asynchronous, so the error disappears a moment after the tick.
    await waitFor(() =>
      expect(screen.queryByText('You need to accept terms and conditions')).not.toBeOnTheScreen(),
    );
    fireEvent.press(await headerButton('Next'));

    expect(await screen.findByText('Choose teams you want to be a part of')).toBeOnTheScreen();
    // The acceptance must follow the profile, never run beside it or before it.
    expect(order).toEqual(['profile', 'terms']);
    const variables = sent(seen, 'updateMemberProfile')[0]!.variables;
    expect(variables).toMatchObject({ key: 'm1', name: 'Ada', family: 'Lovelace', title: 'Analyst' });
    expect(variables).not.toHaveProperty('bio');
  });

  it('reads DONE without teams and groups, sends no acceptance without terms, and adds the intro flag', async () => {
    // The default world has no terms, so no checkbox appears, and the button reads Done because
    // the completed screen comes next.
    const world = setupWorld({
      answers: {
        addMemberFlag: () => ({ __typename: 'MemberType', key: 'm1', flags: ['HAS_COMPLETED_INTRO'] }),
      },
    });
    world.answers.updateMemberProfile = () => world.me;
    const { seen } = await openProfile(world);
    expect(screen.queryByRole('checkbox')).not.toBeOnTheScreen();
    fireEvent.press(await headerButton('Done'));
    expect(await screen.findByText('Awesome, welcome to the family!')).toBeOnTheScreen();
    expect(sent(seen, 'acceptCustomTermsAndConditions')).toEqual([]);
    expect(sent(seen, 'addMemberFlag')[0]!.variables).toEqual({
      memberKey: 'm1',
      flags: ['HAS_COMPLETED_INTRO'],
    });
  });

  it('recovers from a failed save: the error notice, and the button can be pressed again', async () => {
    // The answer function reads this on each request, so the same button press fails first and
    // succeeds later.
    let fail = true;
    const world = withTerms();
    world.answers.updateMemberProfile = () => (fail ? new Error('Network error') : world.me);
    world.answers.acceptCustomTermsAndConditions = () => world.me;
    const { seen } = await openProfile(world);
    fireEvent.press(screen.getByRole('checkbox'));
    fireEvent.press(await headerButton('Next'));
    expect(await screen.findByText('Oops. Something went wrong')).toBeOnTheScreen();
    // Shows that both the scene's running flag and Formik's submitting state were released after
    // the failure.
    expect(await headerButton('Next')).toBeEnabled();

    fail = false;
    fireEvent.press(await headerButton('Next'));
    expect(await screen.findByText('Choose teams you want to be a part of')).toBeOnTheScreen();
    // The failed attempt and the retry. The box is ticked only once, so the tick survived the
    // failure.
    expect(sent(seen, 'updateMemberProfile')).toHaveLength(2);
  });
});
