/*
 * Checks the details screen of a claimable reward: what it says about points and status, when
 * Redeem is enabled, and how a claim runs from confirmation to message. Each case scripts the
 * points, rewards and claim answer of the harness and opens the reward with key r1. The default
 * reward costs 50 points, as the texts in the cases show.
 */
import { act, fireEvent, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { claimableReward, press, renderRewards, screen } from '../testing/rewardsHarness';

const open = (script: Parameters<typeof renderRewards>[1]) =>
  renderRewards('RewardDetails', script, { key: 'r1' });

const redeem = () => screen.getByText('Redeem');
/**
 * The text node itself does not carry the disabled state, so this climbs its ancestors. A true
 * accessibility flag settles it, and so does the first disabled prop that is set, whether true or
 * false. Reaching the top without either counts as enabled.
 */
const isDisabled = (node: ReturnType<typeof redeem>) => {
  let current: typeof node | null = node;
  while (current) {
    if (current.props.accessibilityState?.disabled || current.props['aria-disabled']) return true;
    if (current.props.disabled !== undefined) return !!current.props.disabled;
    current = current.parent;
  }
  return false;
};

describe('a claimable reward', () => {
  // 30 / 120 = 0.25, hence the width of 25%. The faint opacity belongs to a bar that is not yet
  // full.
  it('shows 30 of 120 points filled to a quarter, and REDEEM disabled', async () => {
    await open({ points: () => 30, rewards: [claimableReward({}, { requiredPoints: 120 })] });
    expect(await screen.findByText('30 of 120 points')).toBeTruthy();
    const fill = StyleSheet.flatten(screen.getByTestId('RewardPointsProgressBar.fill').props.style);
    expect(fill).toMatchObject({ width: '25%', opacity: 0.2 });
    expect(isDisabled(redeem())).toBe(true);
  });

  // All rows have 500 points, so a lack of points cannot be the reason for the message. The first
  // row is both claimed and exhausted, and shows that the claimed message wins.
  it.each([
    {
      what: 'already claimed, and exhausted too',
      fields: { viewer: { claims: [{ key: 'c' }] }, claims: { count: 10 } },
      text: 'You have already claimed this reward',
    },
    { what: 'exhausted', fields: { claims: { count: 10 } }, text: 'Reward is not available' },
    { what: 'closed', fields: { status: 'CLOSED' }, text: 'Expired' },
  ])('reads "$text" when $what, with no bar', async ({ fields, text }) => {
    await open({ points: () => 500, rewards: [claimableReward(fields as never)] });
    expect(await screen.findByText(text)).toBeTruthy();
    expect(screen.queryByText(/ of \d+ points/)).toBeNull();
  });

  // No points are scripted here. Unknown must not look like zero, so the bar is missing
  // altogether, while Redeem stays disabled.
  it('shows no bar while the points are not known', async () => {
    await open({ rewards: [claimableReward()] });
    expect(await screen.findByText('A mug for your desk.')).toBeTruthy();
    expect(screen.queryByText(/ of \d+ points/)).toBeNull();
    expect(isDisabled(redeem())).toBe(true);
  });

  // The points are 50 until the claim is answered, which sets them to 0. From then on the points
  // request returns a promise that stays open until releasePoints is called, so the test can look
  // at the screen between the claim and the fresh points.
  it('sends one claim for a double confirmation, and tells of it once the points are fetched again', async () => {
    let points = 50;
    let releasePoints: (() => void) | undefined;
    const { claimsSent } = await open({
      points: () =>
        points === 50
          ? 50
          : new Promise<number>((resolve) => {
              releasePoints = () => resolve(points);
            }),
      claim: () => {
        points = 0;
        return claimableReward({ viewer: { claims: [{ key: 'c1' }] }, claims: { count: 1 } } as never);
      },
    });
    await waitFor(() => expect(isDisabled(redeem())).toBe(false));
    await press(redeem());
    expect(
      screen.getByText(
        "You are about to claim this reward for 50 points, you'll still have 0 points left afterwards",
      ),
    ).toBeTruthy();
    const yes = screen.getByText('YES, PLEASE!');
    // Both presses happen inside one act, so the second may come before the screen has rendered
    // again; still only one claim may go out.
    await act(async () => {
      fireEvent.press(yes);
      fireEvent.press(yes);
    });
    // releasePoints is set only when the points are requested again, so this wait proves that the
    // claim led to a new fetch.
    await waitFor(() => expect(releasePoints).toBeDefined());
    // The claim is in, but the points are still on their way: no word yet.
    expect(screen.queryByText('You have successfully claimed this reward')).toBeNull();
    await act(async () => releasePoints!());
    expect(await screen.findByText('You have successfully claimed this reward')).toBeTruthy();
    expect(claimsSent()).toHaveLength(1);
    // No address key is sent for a reward that is not posted.
    expect(claimsSent()[0]!.variables).toEqual({ rewardKey: 'r1' });
    expect(await screen.findByText('You have already claimed this reward')).toBeTruthy();
  });

  // Here the confirmation closes after a failure, unlike on the address screen, where it stays
  // open. The bar reads "50 of 50" with 500 points because the count stops at the price.
  it('tells of a failed claim and keeps the reward as it was', async () => {
    await open({ points: () => 500, claim: () => new Error('refused') });
    await waitFor(() => expect(isDisabled(redeem())).toBe(false));
    await press(redeem());
    await press(screen.getByText('YES, PLEASE!'));
    expect(await screen.findByText('Oops. Something went wrong')).toBeTruthy();
    expect(screen.queryByText('YES, PLEASE!')).toBeNull();
    expect(screen.getByText('50 of 50 points')).toBeTruthy();
  });

  // Redeem skips the confirmation here and passes the whole reward on as a route parameter; the
  // claim has to wait for the address.
  it('opens the address screen for a reward sent by post', async () => {
    const { route, claimsSent } = await open({
      points: () => 500,
      rewards: [claimableReward({}, { requiresAddress: true })],
    });
    await waitFor(() => expect(isDisabled(redeem())).toBe(false));
    await press(redeem());
    expect(route()).toMatchObject({ name: 'RewardClaimAddress', params: { reward: { key: 'r1' } } });
    expect(claimsSent()).toHaveLength(0);
  });
});
