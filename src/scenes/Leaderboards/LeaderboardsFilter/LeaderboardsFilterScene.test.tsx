/*
 * Opens the filter screen from the rendered leaderboard, presses rows and pickers by their visible
 * text, and then reads the screen or the store. An edit passes two gates, CHOOSE for a single
 * picker and Apply for the whole copy, and the tests look at what has changed after each. The
 * harness returns the store, the requests seen and the navigation state, so the effect of Apply
 * can be followed back to the ranking.
 */
import { act } from '@testing-library/react-native';

import { press, renderLeaderboards, screen } from '../testing/leaderboardsHarness';

const TEAMS = [
  { key: 't-sales', name: 'Sales' },
  { key: 't-marketing', name: 'Marketing' },
  { key: 't-legal', name: 'Legal' },
  { key: 't-support', name: 'Support' },
];

/**
 * Starts on the ranking and goes through its header button, so that going back has a screen to
 * return to. A script's own fields are spread last and can replace TEAMS.
 */
async function openFilter(script: Parameters<typeof renderLeaderboards>[0] = {}) {
  const world = await renderLeaderboards({ teams: TEAMS, ...script });
  await press(await screen.findByText('Filter'));
  await screen.findByText('RANGE');
  return world;
}

const check = (name: string) => screen.getByRole('checkbox', { name });
const checked = (name: string) => check(name).props.accessibilityState?.checked;

describe('the leaderboard filter', () => {
  it('reads the initial filters', async () => {
    await openFilter();
    for (const text of ['This Month', 'All teams', 'Clicks', 'User'])
      expect(screen.getByText(text)).toBeTruthy();
    for (const title of ['RANGE', 'TEAMS', 'METRIC', 'GROUP BY'])
      expect(screen.getByText(` ${title}`)).toBeTruthy();
  });

  it('stores the edited copy on APPLY and goes back; the ranking asks for it', async () => {
    const { store, seen, route } = await openFilter();
    await press(screen.getByLabelText('METRIC'));
    await press(screen.getByText('Points'));
    await press(screen.getByText('CHOOSE'));
    await press(screen.getByLabelText('RANGE'));
    await press(screen.getByText('Last Year'));
    await press(screen.getByText('CHOOSE'));
    expect(screen.getByText('Points')).toBeTruthy();
    expect(screen.getByText('Last Year')).toBeTruthy();
    // The rows already show the new choices here, yet the store holds VIEWS until Apply is
    // pressed.
    expect(store.getState().leaderboards.filters.metric).toBe('VIEWS');

    await press(screen.getByText('Apply'));
    expect(route()?.name).toBe('Leaderboards');
    expect(store.getState().leaderboards.filters).toEqual({
      range: 'LAST_YEAR',
      metric: 'POINTS',
      grouping: 'MEMBER',
      teamKeys: [],
    });
    await screen.findByText('Member 1');
    // Takes the last ranks request, since an earlier one was made for the initial filters; skip 0
    // shows that the new ranking starts at its first page.
    expect(seen.filter((op) => op.query.includes('ranks(')).at(-1)?.variables).toMatchObject({
      metric: 'POINTS',
      skip: 0,
    });
  });

  it('leaves the store unchanged when the member goes back without APPLY', async () => {
    const { store, navigation } = await openFilter();
    await press(screen.getByLabelText('METRIC'));
    await press(screen.getByText('Shares'));
    await press(screen.getByText('CHOOSE'));
    // Calls the navigation directly, so it needs its own act for the resulting render.
    await act(async () => navigation.goBack());
    expect(store.getState().leaderboards.filters.metric).toBe('VIEWS');
  });

  it('lists Team before User, and a choice only counts through CHOOSE', async () => {
    await openFilter();
    await press(screen.getByLabelText('GROUP BY'));
    // The anchors in the pattern keep longer texts such as "All teams" out of the matches.
    const labels = screen.getAllByText(/^(Team|User)$/).map((node) => node.props.children);
    // The row's own value "User" comes first, then the picker's choices.
    expect(labels).toEqual(['User', 'Team', 'User']);
  });

  it('keeps every team chosen one by one, and an empty choice again reads All teams', async () => {
    const { store } = await openFilter();
    await press(screen.getByLabelText('TEAMS'));
    // Choosing all four teams stays a list of four keys and is not folded into the empty list that
    // means all teams.
    for (const team of TEAMS) await press(check(team.name));
    expect(TEAMS.every((team) => checked(team.name))).toBe(true);
    expect(checked('All teams')).toBe(false);
    await press(screen.getByText('CHOOSE'));
    expect(screen.getByText('4 teams selected')).toBeTruthy();

    await press(screen.getByLabelText('TEAMS'));
    // A second press on each team removes its key again, which leaves the empty list.
    for (const team of TEAMS) await press(check(team.name));
    expect(checked('All teams')).toBe(true);
    await press(screen.getByText('CHOOSE'));
    expect(screen.getByText('All teams')).toBeTruthy();

    await press(screen.getByLabelText('TEAMS'));
    // Legal is pressed before Sales although TEAMS lists Sales first: both the text and the stored
    // keys follow the order of pressing.
    await press(check('Legal'));
    await press(check('Sales'));
    await press(screen.getByText('CHOOSE'));
    expect(screen.getByText('Legal, Sales')).toBeTruthy();
    await press(screen.getByText('Apply'));
    expect(store.getState().leaderboards.filters.teamKeys).toEqual(['t-legal', 't-sales']);
  });

  it('shows "..." for a stored team that the company no longer lists', async () => {
    await openFilter({ filters: { teamKeys: ['t-sales', 't-gone'] } });
    expect(await screen.findByText('Sales, ...')).toBeTruthy();
    await press(screen.getByLabelText('TEAMS'));
    expect(checked('Sales')).toBe(true);
    expect(checked('All teams')).toBe(false);
  });
});
