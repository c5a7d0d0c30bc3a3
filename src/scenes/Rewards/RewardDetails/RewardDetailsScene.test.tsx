import { waitFor } from '@testing-library/react-native';

import { claimableReward, renderRewards, screen } from '../testing/rewardsHarness';

describe('the reward details', () => {
  it('marks the notification that opened them read once, whatever the type of the reward', async () => {
    const { seen } = await renderRewards(
      'RewardDetails',
      { points: () => 0, rewards: [claimableReward({ type: 'SOMETHING_NEW', title: 'Odd one' })] },
      { key: 'r1', notificationKey: 'n1' },
    );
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
});
