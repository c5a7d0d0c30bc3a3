/*
 * Runs the whole details scene against a scripted server and checks both what is drawn and which
 * operations were sent. The cases cover an unknown reward type, an unknown reward and the paging
 * of a leaderboard.
 */
import { waitFor } from '@testing-library/react-native';

import {
  claimableReward,
  leaderboardEntries,
  leaderboardReward,
  renderRewards,
  screen,
  scrollThroughLeaderboardReward,
} from '../testing/rewardsHarness';

describe('the reward details', () => {
  // The scene draws nothing for this type, yet its hook marks the notification, as that does not
  // depend on the body drawn.
  it('marks the notification that opened them read once, whatever the type of the reward', async () => {
    const { seen } = await renderRewards(
      'RewardDetails',
      { points: () => 0, rewards: [claimableReward({ type: 'SOMETHING_NEW', title: 'Odd one' })] },
      { key: 'r1', notificationKey: 'n1' },
    );
    // Comparing the full list of variables also fails on a second mutation, so it proves "once" as
    // well as the key.
    await waitFor(() =>
      expect(
        seen.filter((op) => op.query.includes('markNotificationsAsRead')).map((op) => op.variables),
      ).toEqual([{ keys: ['n1'] }]),
    );
    expect(screen.queryByText('Odd one')).toBeNull();
  });

  it('reads "Sorry, nothing found" for a reward the server does not know', async () => {
    await renderRewards('RewardDetails', { points: () => 0, rewards: [] }, { key: 'gone' });
    expect(await screen.findByText('Sorry, nothing found')).toBeTruthy();
  });

  it('pages a leaderboard reward to its end while the reward stays as it was loaded', async () => {
    const entries = leaderboardEntries(25);
    const { seen } = await renderRewards(
      'RewardDetails',
      { points: () => 0, rewards: [leaderboardReward(entries)], leaderboard: entries },
      { key: 'relay' },
    );
    await scrollThroughLeaderboardReward();

    // The first row must still be there after the last page: pages are added to the earlier rows,
    // not put in their place.
    expect(screen.getByText('Member 1')).toBeTruthy();
    expect(screen.getByText('Advocacy relay')).toBeTruthy();
    const asked = (part: string) => seen.filter((op) => op.query.includes(part));
    // 25 entries by 10 need three requests, the last of them bringing 5.
    expect(asked('skip: $skip').map((op) => op.variables.skip)).toEqual([0, 10, 20]);
    // The reward's own answer shares the leaderboard's record: a page merged in leaves it whole.
    expect(asked('...rewardDetailsFragment')).toHaveLength(1);
  });
});
