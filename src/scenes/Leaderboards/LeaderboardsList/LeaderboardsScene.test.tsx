/*
 * Renders the ranking against scripted answers and checks the rows drawn, the variables asked for
 * and where a press leads. A script's ranking function gets the request's variables and returns
 * entries, an Error for a failure, or a promise that can stay open. Filter changes are dispatched
 * straight to the store, which shows that the list follows it without the filter screen.
 */
import { act, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { SET_FILTERS } from '../../../core/store/slices/leaderboards';
import {
  entries,
  press,
  ranksRequests,
  reachEnd,
  renderLeaderboards,
  screen,
} from '../testing/leaderboardsHarness';
import type { RankEntry } from './LeaderboardsScene.gql';

/**
 * Flattening merges the style list into one object, so this is the colour that wins.
 */
const colourOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).color;

describe('the leaderboard', () => {
  it('marks the first three places with medals and gold for the first, with separators in ranks and values', async () => {
    // Ranks 1 to 3 cover the medals. The last entry has rank 1234, which needs a separator but
    // earns no medal, and a value of 999, which needs no separator.
    const ranking: RankEntry[] = [
      {
        value: 25000,
        rank: 1,
        key: 'a',
        text: 'Ada Top',
        subText: 'Sales',
        badgeUrl: 'https://x.example/a.png',
      },
      { value: 1500, rank: 2, key: 'b', text: 'Bo Second', subText: '', badgeUrl: null },
      { value: 1400, rank: 3, key: 'c', text: 'Cy Third', subText: null, badgeUrl: null },
      { value: 999, rank: 1234, key: 'd', text: 'Di Far', subText: null, badgeUrl: null },
    ];
    await renderLeaderboards({ ranking: () => ranking });

    expect(await screen.findByText('Ada Top')).toBeTruthy();
    expect(screen.getByText('Sales')).toBeTruthy();
    expect(screen.getByText('25,000')).toBeTruthy();
    expect(screen.getByText('1,234.')).toBeTruthy();
    expect(colourOf('1.')).toBe('#DAA520');
    expect(colourOf('2.')).not.toBe('#DAA520');
    expect(screen.getByLabelText('gold medal')).toBeTruthy();
    expect(screen.getByLabelText('silver medal')).toBeTruthy();
    expect(screen.getByLabelText('bronze medal')).toBeTruthy();
    expect(screen.getAllByLabelText(/medal/)).toHaveLength(3);
    // Only the first has a picture; the others show initials, and no empty second line.
    expect(screen.getAllByTestId('MemberAvatar.picture')).toHaveLength(1);
    // Bo Second has no picture, so the avatar falls back to the initials BS.
    expect(screen.getByText('BS')).toBeTruthy();
    // Bo's subText is an empty string rather than null, and it must not draw an empty text either.
    expect(screen.queryByText('')).toBeNull();
  });

  it('asks for the stored filters with all teams as an empty list, 15 at a time', async () => {
    const { seen } = await renderLeaderboards();
    await screen.findByText('Member 1');
    const [first] = ranksRequests(seen);
    expect(first).toMatchObject({ skip: 0, limit: 15, metric: 'VIEWS', grouping: 'MEMBER', teamKeys: [] });
    // The initial range is this month, so the start is the first day of a month at midnight,
    // written with its time zone offset.
    expect(first!.dateStart).toMatch(/^\d{4}-\d{2}-01T00:00:00[+-]\d{2}:\d{2}$/);
    expect(first!.dateEnd).toMatch(/T23:59:59[+-]\d{2}:\d{2}$/);
    // Object.keys also lists a key whose value is undefined, so the variable has to be absent
    // altogether.
    expect(Object.keys(first!)).not.toContain('viewerKey');
  });

  it('pages 40 entries as 15, 15 and 10, and asks no more once all are loaded', async () => {
    const { seen } = await renderLeaderboards({ ranking: () => entries(40) });
    await screen.findByText('Member 15');
    await reachEnd();
    await screen.findByText('Member 30');
    await reachEnd();
    await screen.findByText('Member 40');
    await reachEnd();
    await reachEnd();
    // The third request starts at 30 and brings the last 10 of the 40 entries, so the two further
    // scrolls to the end ask for nothing.
    expect(ranksRequests(seen).map((v) => v.skip)).toEqual([0, 15, 30]);
    // The first page is still there, so later pages were added to it and did not replace it.
    expect(screen.getByText('Member 1')).toBeTruthy();
  });

  it('starts at the first page again when the filters change, and pages on from there', async () => {
    // Both rankings hold the same 40 members; the subText tells which of the two is on screen.
    const { store, seen, landAnswers } = await renderLeaderboards({
      ranking: ({ metric }) => entries(40, metric === 'SHARES' ? { subText: 'by shares' } : {}),
    });
    await screen.findByText('Member 15');
    await reachEnd();
    await screen.findByText('Member 30');

    const filters = store.getState().leaderboards.filters;
    await act(async () => {
      store.dispatch({ type: SET_FILTERS, payload: { ...filters, metric: 'SHARES' } });
    });
    await screen.findAllByText('by shares');
    await reachEnd();
    // The list may ask on by itself as rows are drawn; what matters is where each ranking starts.
    await waitFor(() => expect(screen.getAllByText('by shares').length).toBeGreaterThanOrEqual(30));
    await landAnswers();

    // Keeps the skip values of one metric's requests, in the order they were made.
    const skips = (metric: string) =>
      ranksRequests(seen).flatMap((v) => (v.metric === metric ? [v.skip] : []));
    // Compares only the first two requests, because the number of later ones is not fixed.
    expect(skips('VIEWS').slice(0, 2)).toEqual([0, 15]);
    expect(skips('SHARES').slice(0, 2)).toEqual([0, 15]);
  });

  it("keeps each ranking's own values for the same member", async () => {
    // Turned off later, so that the second request for clicks never gets an answer and only cached
    // data can fill the list.
    let answerViews = true;
    // Both rankings use the key m1 with different values, 11 and 777. A cache that stored entries
    // by key alone would let the second answer overwrite the first.
    const { store } = await renderLeaderboards({
      ranking: ({ metric }) =>
        metric === 'VIEWS'
          ? answerViews
            ? [{ value: 11, rank: 1, key: 'm1', text: 'Morgan', subText: null, badgeUrl: null }]
            : new Promise<never>(() => {})
          : [{ value: 777, rank: 1, key: 'm1', text: 'Morgan', subText: null, badgeUrl: null }],
    });
    expect(await screen.findByText('11')).toBeTruthy();
    // Reads the filters at the time of the call and replaces only the metric.
    const set = (metric: string) =>
      act(async () => {
        store.dispatch({ type: SET_FILTERS, payload: { ...store.getState().leaderboards.filters, metric } });
      });
    await set('SHARES');
    expect(await screen.findByText('777')).toBeTruthy();
    // Back to clicks, with the server silent: the cached clicks ranking shows its own value.
    answerViews = false;
    await set('VIEWS');
    expect(await screen.findByText('11')).toBeTruthy();
    expect(screen.queryByText('777')).toBeNull();
  });

  // The profile opens only with both the MEMBER_PROFILE feature and the member grouping; the other
  // two cases lack one of them.
  it.each([
    { features: ['MEMBER_PROFILE'], grouping: 'MEMBER', opens: true },
    { features: [], grouping: 'MEMBER', opens: false },
    { features: ['MEMBER_PROFILE'], grouping: 'TEAM', opens: false },
  ])(
    'a $grouping row with features $features opens the profile: $opens',
    async ({ features, grouping, opens }) => {
      // The harness answers with the same member names under either grouping, so one press serves
      // all three cases.
      const { route } = await renderLeaderboards({
        features,
        filters: { grouping: grouping as 'MEMBER' | 'TEAM' },
      });
      await press(await screen.findByText('Member 2'));
      if (opens) expect(route()).toMatchObject({ name: 'MemberProfile', params: { key: 'm2' } });
      else expect(route()?.name).toBe('Leaderboards');
    },
  );

  // The failure case returns its Error instead of throwing it, which also lets the test call
  // ranking again to see which message to expect.
  it.each([
    { what: 'no entries', ranking: () => [], text: 'Sorry, nothing found' },
    { what: 'a failure', ranking: () => new Error('down'), text: 'Oops. Something went wrong' },
  ])('shows a message for $what', async ({ ranking }) => {
    await renderLeaderboards({ ranking });
    expect(
      await screen.findByText(
        ranking() instanceof Error ? 'Oops. Something went wrong' : 'Sorry, nothing found',
      ),
    ).toBeTruthy();
  });

  it('shows nine placeholder rows while the first page loads', async () => {
    // A promise that never settles keeps the list in its loading state.
    await renderLeaderboards({ ranking: () => new Promise<never>(() => {}) });
    expect(await screen.findAllByTestId('LeaderboardRowPlaceholder')).toHaveLength(9);
  });

  it('opens the filter from the header', async () => {
    const { route } = await renderLeaderboards();
    await press(await screen.findByText('Filter'));
    expect(route()?.name).toBe('LeaderboardsFilter');
  });
});
