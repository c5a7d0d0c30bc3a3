/*
 * Runs the claim address screen through the rewards harness, from an empty form to a sent claim.
 * The helpers open the screen, type into fields by label and pick a country; the cases then check
 * the label colours, the variables of the claim that was sent and the current route. The reward
 * costs 60 of the member's 120 points, which is where the numbers in the confirmation come from.
 */
import { act, fireEvent, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { claimableReward, press, renderRewards, screen } from '../testing/rewardsHarness';

const shipped = claimableReward({}, { requiresAddress: true, requiredPoints: 60 });

/**
 * The script is spread last, so a case can replace the points, the rewards or the answer to the
 * claim.
 */
const open = (script: Parameters<typeof renderRewards>[1] = {}) =>
  renderRewards(
    'RewardClaimAddress',
    { points: () => 120, rewards: [shipped], ...script },
    { reward: shipped },
  );

/**
 * A style may be a nested array, so it is flattened before the colour is read. The first match is
 * used where a label appears more than once.
 */
const labelColour = (label: string) => StyleSheet.flatten(screen.getAllByText(label)[0]!.props.style).color;
/**
 * The async act lets Formik's validation, which runs in promises, finish before the next step.
 */
const type = (label: string, text: string) =>
  act(async () => fireEvent.changeText(screen.getByLabelText(label), text));

/**
 * Opens the picker but does not press a row in it. The setter is taken from the picker's route
 * parameters and called directly, then the test goes back as a choice would.
 */
async function chooseCountry(navigation: Awaited<ReturnType<typeof open>>['navigation']) {
  await press(screen.getByText('Select Country'));
  const params = navigation.getCurrentRoute()?.params as { onChange: (c: unknown) => void };
  await act(async () => {
    params.onChange({ key: 'GB', name: 'United Kingdom' });
    navigation.goBack();
  });
}

async function fill(navigation: Awaited<ReturnType<typeof open>>['navigation']) {
  await type('Address line 1', '1 High Street');
  await chooseCountry(navigation);
  await type('City', 'London');
  await type('Zip/Postcode', 'N1 1AA');
}

describe('the claim address', () => {
  // The claim button works on an untouched form, and that first press is what starts the
  // validation. The two optional labels must keep their colour, and neither the confirmation nor a
  // claim may follow.
  it('validates on the first CLAIM: the four needed labels turn red and nothing is claimed', async () => {
    const { claimsSent } = await open();
    await press(await screen.findByText('Claim'));
    await waitFor(() => expect(labelColour('Address line 1')).toBe('#FF7474'));
    for (const label of ['Country', 'City', 'Zip/Postcode']) expect(labelColour(label)).toBe('#FF7474');
    for (const label of ['Address line 2', 'State/County/Region'])
      expect(labelColour(label)).not.toBe('#FF7474');
    expect(screen.queryByText('YES, PLEASE!')).toBeNull();
    expect(claimsSent()).toHaveLength(0);
  });

  // The form holds the whole country, but the claim carries only its key, "GB". The confirmation
  // counts 120 - 60 = 60 points left.
  it('sends the country by key and empty optional fields as "", then goes back', async () => {
    const { navigation, claimsSent, route } = await open();
    await screen.findByText('Select Country');
    await fill(navigation);
    expect(screen.getByText('United Kingdom')).toBeTruthy();
    await press(screen.getByText('Claim'));
    expect(
      await screen.findByText(
        "You are about to claim this reward for 60 points, you'll still have 60 points left afterwards",
      ),
    ).toBeTruthy();
    await press(screen.getByText('YES, PLEASE!'));
    expect(await screen.findByText('You have successfully claimed this reward')).toBeTruthy();
    expect(claimsSent().map((op) => op.variables)).toEqual([
      {
        rewardKey: 'r1',
        address: {
          line1: '1 High Street',
          line2: '',
          country: 'GB',
          state: '',
          city: 'London',
          zip: 'N1 1AA',
        },
      },
    ]);
    await waitFor(() => expect(route()?.name).toBe('RewardsMain'));
  });

  // After a refused claim the route, the open confirmation and the typed text must all survive, so
  // the member can retry without typing again.
  it('keeps the typed address and the confirmation after a failed claim', async () => {
    const { navigation, route } = await open({ claim: () => new Error('refused') });
    await screen.findByText('Select Country');
    await fill(navigation);
    await press(screen.getByText('Claim'));
    await press(await screen.findByText('YES, PLEASE!'));
    expect(await screen.findByText('Oops. Something went wrong')).toBeTruthy();
    expect(route()?.name).toBe('RewardClaimAddress');
    expect(screen.getByText('YES, PLEASE!')).toBeTruthy();
    expect(screen.getByLabelText('Address line 1').props.value).toBe('1 High Street');
  });
});
