/*
 * Renders the rewards screen through the harness and checks what each set of features lets a
 * member see: tabs, a single list or nothing. It also covers the row contents, the empty message,
 * the points in the header and the step from a row to the details. One claimable and one
 * leaderboard reward serve as the shared data.
 */
import { claimableReward, press, renderRewards, screen } from '../testing/rewardsHarness';

// The lists draw their rows in timed batches: on a fake clock none of them lands after a test has ended.
jest.useFakeTimers();

/**
 * Swaps the config for a leaderboard one with two ranked prizes; the null end leaves out the
 * time-left text.
 */
const cup = claimableReward({
  key: 'r-cup',
  title: 'Sharing cup',
  type: 'LEADERBOARD',
  end: null,
  config: {
    __typename: 'RewardLeaderboardConfigType',
    prizes: [
      { key: 'p1', rank: 1, title: 'A weekend away', description: '', image: null },
      { key: 'p2', rank: 2, title: 'Headphones', description: '', image: null },
    ],
  },
});
/**
 * A price above 999 makes the thousands separator visible: 2500 reads 2,500.
 */
const mug = claimableReward({}, { requiredPoints: 2500 });

describe('the rewards screen', () => {
  it.each([
    {
      features: ['gamification_reward_claimable', 'gamification_reward_leaderboard'],
      tabs: true,
      shows: 'Mug',
    },
    { features: ['gamification_reward_claimable'], tabs: false, shows: 'Mug' },
    { features: ['gamification_reward_leaderboard'], tabs: false, shows: 'Sharing cup' },
  ])('with $features shows tabs: $tabs', async ({ features, tabs, shows }) => {
    // Both rewards are on offer in each case, so the features alone decide what appears.
    await renderRewards('RewardsMain', { features, rewards: [mug, cup] });
    expect(await screen.findByText(shows)).toBeTruthy();
    // The query form returns an empty array when nothing matches, so one line covers both the
    // present and the absent case.
    expect(screen.queryAllByText('CLAIMABLE').length > 0).toBe(tabs);
    expect(screen.queryAllByText('LEADERBOARD').length > 0).toBe(tabs);
  });

  it('shows nothing under the header without either feature', async () => {
    await renderRewards('RewardsMain', { features: [], rewards: [mug, cup] });
    // Waiting for the header first keeps the absence checks below from passing merely because
    // nothing was drawn yet.
    expect(await screen.findByText('Rewards')).toBeTruthy();
    expect(screen.queryByText('Mug')).toBeNull();
    expect(screen.queryByText('Sharing cup')).toBeNull();
  });

  it('shows the price with separators over the word points, and opens the details from the cache', async () => {
    const { route, seen } = await renderRewards('RewardsMain', {
      features: ['gamification_reward_claimable'],
      rewards: [mug],
      points: () => 100,
    });
    expect(await screen.findByText('2,500')).toBeTruthy();
    expect(screen.getByText('points')).toBeTruthy();
    // The request count before the press; an equal count afterwards shows that opening the details
    // sent no query.
    const asked = seen.length;
    await press(screen.getByText('Mug'));
    expect(route()).toMatchObject({ name: 'RewardDetails', params: { key: 'r1' } });
    // Drawn at once from what the row held.
    expect(screen.getByText('A mug for your desk.')).toBeTruthy();
    // Nothing was asked for it.
    expect(seen).toHaveLength(asked);
  });

  it("lists a leaderboard reward's prizes by rank", async () => {
    await renderRewards('RewardsMain', { features: ['gamification_reward_leaderboard'], rewards: [cup] });
    expect(await screen.findByText('A weekend away')).toBeTruthy();
    expect(screen.getByText('Headphones')).toBeTruthy();
    // The rank of the second prize, drawn as its own text.
    expect(screen.getByText('2')).toBeTruthy();
  });

  it('reads "Oops, nothing added yet!" without rewards', async () => {
    await renderRewards('RewardsMain', { features: ['gamification_reward_claimable'], rewards: [] });
    expect(await screen.findByText('Oops, nothing added yet!')).toBeTruthy();
  });

  it.each([
    { features: ['gamification'], shown: true },
    { features: [], shown: false },
  ])('with $features the header shows the points: $shown', async ({ features, shown }) => {
    // The balance is supplied in both cases, so a missing 1,234 comes from the feature being off.
    await renderRewards('RewardsMain', { features, points: () => 1234 });
    await screen.findByText('Rewards');
    if (shown) await press(await screen.findByText('1,234'));
    else expect(screen.queryByText('1,234')).toBeNull();
  });
});
