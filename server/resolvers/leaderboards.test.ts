/** @jest-environment node */
import { print } from 'graphql';

import type { StandIn } from '../context';
import { LEADING_MEMBER_POINTS } from '../seed/leaderboards';
import { StandInState } from '../state';
import { awardPointsOnce } from '../store/pointAwards';
import { addRankActivity } from '../store/rankActivity';
import { appDocuments } from '../testing/appDocuments';
import { as as signedIn, run, standIn } from '../testing/schemaRun';
import type { RankEntry } from './leaderboards';

// The ranking as the app asks for it, over the seed and over small added activities.

// Wednesday 12 March 2025, noon UTC.
const NOW = Date.parse('2025-03-12T12:00:00.000Z');
/**
 * The fixed clock lies inside this range, and the two ranges do not overlap, so one activity
 * counts in at most one of them.
 */
const THIS_MONTH = { dateStart: '2025-03-01T00:00:00+00:00', dateEnd: '2025-03-31T23:59:59+00:00' };
const LAST_MONTH = { dateStart: '2025-02-01T00:00:00+00:00', dateEnd: '2025-02-28T23:59:59+00:00' };

let ranksDocument: string;
beforeAll(() => {
  ranksDocument = print(appDocuments().RanksGQL!);
});

/**
 * Hands back a ranks function bound to one member and one state. A test that adds activity passes
 * its own state, so that its changes and the queries meet in the same store.
 */
function as(memberKey: string, state = new StandInState()) {
  const app = { ...standIn(), state, clock: () => NOW } as StandIn;
  const ctx = signedIn(app, memberKey);
  // The test's variables are spread last, so a test names only what differs from a valid request
  // for this month's views by member.
  const ranks = async (variables: Record<string, unknown>) => {
    const answer = await run<{
      ranks: { viewer: RankEntry | null; results: { count: number; results: RankEntry[] } };
    }>(ctx, ranksDocument, {
      metric: 'VIEWS',
      grouping: 'MEMBER',
      teamKeys: [],
      skip: 0,
      limit: 15,
      ...THIS_MONTH,
      ...variables,
    });
    const error = answer.errors?.[0] as { extensions?: { code?: string } } | undefined;
    // A refusal gives a code and no ranks, a success the reverse, so a test can check either
    // without looking into the raw answer.
    return { ranks: answer.data?.ranks, code: error?.extensions?.code };
  };
  return { ranks, state };
}

describe('ranks', () => {
  it('pages every active Quenza member of the month, highest first', async () => {
    const { ranks } = as('m-quenza-member');
    // Four pages of 15 reach 60 entries; a seed with more active members would fail the count
    // check below and need more pages.
    const pages = await Promise.all([0, 15, 30, 45].map((skip) => ranks({ skip })));
    const all = pages.flatMap((page) => page.ranks!.results.results);
    // The count covers the whole ranking and not one page, so it must equal what all the pages
    // hold together.
    expect(pages[0]!.ranks!.results.count).toBe(all.length);
    expect(pages.map((page) => page.ranks!.results.results.length)).toEqual([15, 15, 15, all.length - 45]);
    // As many distinct keys as entries means that no member appears on two pages.
    expect(new Set(all.map((e) => e.key)).size).toBe(all.length);
    const values = all.map((e) => e.value);
    // Sorts a copy, because sort works in place and would otherwise compare the list with itself.
    expect(values).toEqual([...values].sort((a, b) => b - a));
    expect(all[0]).toMatchObject({ rank: 1 });
    // Works out each place anew: an entry equal to the one before takes its rank, others their
    // position. Values 90, 70, 70, 40 must give 1, 2, 2, 4.
    expect(
      all.every((e, i) => e.rank === (i > 0 && all[i - 1]!.value === e.value ? all[i - 1]!.rank : i + 1)),
    ).toBe(true);
    expect(all.find((e) => e.key === 'm-quenza-member')).toMatchObject({ text: 'Morgan Member' });
  });

  it('ranks by the metric asked for: the main member leads the points', async () => {
    const { ranks } = as('m-quenza-member');
    const points = (await ranks({ metric: 'POINTS' })).ranks!.results.results;
    expect(points[0]).toMatchObject({ key: 'm-quenza-member', rank: 1 });
    expect(points[0]!.value).toBeGreaterThan(LEADING_MEMBER_POINTS);
    // The limit of 100 is there to find the member wherever they stand in the views; on a page of
    // 15 they might be missing.
    const views = (await ranks({ metric: 'VIEWS', limit: 100 })).ranks!.results.results;
    expect(views.find((e) => e.key === 'm-quenza-member')!.value).toBeLessThan(LEADING_MEMBER_POINTS);
  });

  it("counts the points the stand-in gives, a challenge's among them, once", async () => {
    const state = new StandInState();
    const { ranks } = as('m-quenza-member', state);
    // Asks the ranking again on each call. Alex must already have points this month, since members
    // with a total of zero are not listed and the lookup would fail.
    const points = async () =>
      (await ranks({ metric: 'POINTS', limit: 100 })).ranks!.results.results.find(
        (e) => e.key === 'm-quenza-alex',
      )!.value;
    const before = await points();
    const alex = state.db.members.get('m-quenza-alex')!;
    // The same award is given twice under one name; only the first may count, so the total rises
    // by 50 and not by 100.
    awardPointsOnce(state.db, alex, 'vistel-challenge:vc-quenza-windows', 50);
    awardPointsOnce(state.db, alex, 'vistel-challenge:vc-quenza-windows', 50);
    expect(await points()).toBe(before + 50);
  });

  it('counts only what happened inside the dates', async () => {
    const state = new StandInState();
    const { ranks } = as('m-quenza-member', state);
    // Taken before the activity is added, to tell below whether this member was already in last
    // month's list.
    const before = (await ranks({ ...LAST_MONTH, limit: 100 })).ranks!.results;
    addRankActivity(state.db, {
      companyKey: 'QUENZA',
      memberKey: 'm-quenza-vip',
      metric: 'VIEWS',
      value: 100000,
      when: 'monthAgo',
    });
    const after = (await ranks({ ...LAST_MONTH, limit: 100 })).ranks!.results;
    expect(after.results[0]).toMatchObject({ key: 'm-quenza-vip', rank: 1 });
    // At least, not exactly: seeded views of the same month may add to the 100000.
    expect(after.results[0]!.value).toBeGreaterThanOrEqual(100000);
    // A member already listed only changes place; one who was not makes the list longer by one.
    expect(after.count).toBe(before.count + (before.results.some((e) => e.key === 'm-quenza-vip') ? 0 : 1));
    // This month's ranking does not move.
    const thisMonth = (await ranks({ limit: 100 })).ranks!.results.results;
    expect(thisMonth.find((e) => e.key === 'm-quenza-vip')!.value).toBeLessThan(100000);
  });

  it('ranks teams by their members, and only the teams asked for', async () => {
    const { ranks } = as('m-quenza-member');
    const teams = (await ranks({ grouping: 'TEAM' })).ranks!.results.results;
    // Sorted by key because the ranking's own order depends on the seeded totals, which this test
    // leaves open.
    expect(teams.map((t) => t.key).sort()).toEqual([
      't-quenza-engineering',
      't-quenza-leadership',
      't-quenza-marketing',
      't-quenza-sales',
    ]);
    expect(teams.find((t) => t.key === 't-quenza-sales')).toMatchObject({ text: 'Sales', subText: null });
    const some = (await ranks({ grouping: 'TEAM', teamKeys: ['t-quenza-sales'] })).ranks!.results.results;
    expect(some.map((t) => t.key)).toEqual(['t-quenza-sales']);
  });

  it.each([
    ['a team deleted since', 't-deleted'],
    // Refusing it would tell that the key names a team somewhere.
    ["another company's team", 't-orbel-all'],
  ])('ranks the members of the teams asked for; %s is passed over', async (_what, other) => {
    const { ranks } = as('m-quenza-member');
    const sales = (await ranks({ teamKeys: ['t-quenza-sales', other] })).ranks!.results.results;
    expect(sales.map((e) => e.key).sort()).toEqual(['m-quenza-alex', 'm-quenza-member', 'm-quenza-vip']);
    // Whole answers are compared, count and entries included, so another company's key cannot be
    // told from a deleted one.
    expect(await ranks({ teamKeys: [other] })).toEqual(await ranks({ teamKeys: ['t-deleted'] }));
  });

  it('answers the place of a colleague named as viewer', async () => {
    const { ranks } = as('m-quenza-member');
    const { ranks: answer } = await ranks({ metric: 'POINTS', viewerKey: 'm-quenza-member' });
    expect(answer!.viewer).toMatchObject({ key: 'm-quenza-member', rank: 1 });
    // Without a viewerKey the viewer is null even though the signed-in member is ranked; the
    // caller is not assumed.
    expect((await ranks({})).ranks!.viewer).toBeNull();
  });

  // Each row changes one variable of an otherwise valid request, so the code can only stem from
  // that one. The limit of 101 is the first value past the maximum.
  it.each([
    { what: 'a date that is no date', variables: { dateStart: 'yesterday' }, code: 'BAD_USER_INPUT' },
    { what: 'a negative skip', variables: { skip: -1 }, code: 'BAD_USER_INPUT' },
    { what: 'a page past 100', variables: { limit: 101 }, code: 'BAD_USER_INPUT' },
    { what: "another company's member", variables: { viewerKey: 'm-orbel-jordan' }, code: 'NOT_FOUND' },
  ])('refuses $what', async ({ variables, code }) => {
    const { ranks } = as('m-quenza-member');
    expect((await ranks(variables)).code).toBe(code);
  });

  it("does not show another company's activity", async () => {
    const { ranks } = as('m-quenza-member');
    const all = (await ranks({ limit: 100 })).ranks!.results.results;
    // An empty list would pass the every check below, so it is ruled out first.
    expect(all.length).toBeGreaterThan(0);
    // Serves only to look up each key's company; this works because a new state is seeded with the
    // same member keys.
    const state = new StandInState();
    expect(all.every((e) => state.db.members.get(e.key)?.companyKey === 'QUENZA')).toBe(true);
  });
});
