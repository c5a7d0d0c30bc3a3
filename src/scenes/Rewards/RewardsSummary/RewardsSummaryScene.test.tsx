/*
 * Checks the summary screen from its header down to its paging, with claims served by a function
 * that receives skip and limit as a server would.
 */
import { act, fireEvent } from '@testing-library/react-native';

import { claimableReward, renderRewards, screen } from '../testing/rewardsHarness';

/**
 * The first claim costs 1 point and the others 1500, which covers the singular, the plural and the
 * thousands separator.
 */
const claimsOf = (count: number) =>
  Array.from({ length: count }, (_, index) => ({
    __typename: 'RewardClaimType',
    key: `c${index + 1}`,
    created: '2024-03-01T10:00:00.000Z',
    points: index === 0 ? 1 : 1500,
    reward: claimableReward({ key: `r${index + 1}`, title: `Reward ${index + 1}` }),
  }));

/**
 * Fires the list's end event by hand, inside an async act so that the updates it causes settle
 * before the next step.
 */
const reachEnd = () => act(async () => fireEvent(screen.getByTestId('MemberClaimsList'), 'endReached'));

describe('the rewards summary', () => {
  it('shows the points and each claim with its counted points and date', async () => {
    await renderRewards('RewardsSummary', {
      points: () => 1234,
      claims: ({ skip }) => claimsOf(2).slice(skip),
    });
    expect(await screen.findByText('Exchanged 1 point for Reward 1')).toBeTruthy();
    expect(screen.getByText('Exchanged 1,500 points for Reward 2')).toBeTruthy();
    expect(screen.getAllByText('Mar 1st, 2024')).toHaveLength(2);
    expect(await screen.findByText('1,234')).toBeTruthy();
    expect(screen.getByText('total points')).toBeTruthy();
  });

  // The 20 claims exactly fill the first page, so the list cannot yet know that it is done. It
  // asks again at skip 20, gets an empty slice and ignores the two later end events, which leaves
  // [0, 20].
  it('asks once past a full last page and then stops, without a count', async () => {
    const asked: number[] = [];
    await renderRewards('RewardsSummary', {
      points: () => 0,
      claims: ({ skip, limit }) => {
        asked.push(skip);
        return claimsOf(20).slice(skip, skip + limit);
      },
    });
    expect(await screen.findByText('Exchanged 1 point for Reward 1')).toBeTruthy();
    await reachEnd();
    await reachEnd();
    await reachEnd();
    expect(asked).toEqual([0, 20]);
  });

  it('reads "Sorry, nothing found" without claims', async () => {
    await renderRewards('RewardsSummary', { points: () => 0, claims: () => [] });
    expect(await screen.findByText('Sorry, nothing found')).toBeTruthy();
  });
});
