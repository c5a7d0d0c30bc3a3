/*
 * Ranks the members or teams of the caller's company by what they achieved between two dates. The
 * lookups first turn the keys in the arguments into records; ranking then adds up activity per
 * member and either filters the members or sums them by team. ranked sorts the totals and gives
 * out places, and the page is cut last, so places and count refer to the whole ranking. Each
 * request computes it afresh from the stored activities.
 */
import { displayName } from '../seed/lookup';
import type { MemberRecord, TeamRecord } from '../seed/types';
import { activityTime, rankActivitiesOf, type RankMetric } from '../store/rankActivity';
import { absoluteUrl, dbOf, type GraphQLContext } from './context';
import { badInput } from './errors';
import { allOf, allow, inCompany, type Call, type Holder, type Lookup } from './rules';

const DEFAULT_PAGE = 10;
const MAX_PAGE = 100;

type Grouping = 'MEMBER' | 'TEAM' | 'POST' | 'CAMPAIGN' | 'EVENT';

interface RanksArgs {
  metric: RankMetric;
  grouping: Grouping;
  dateStart: string;
  dateEnd: string;
  teamKeys?: (string | null)[] | null;
  limit?: number | null;
  skip?: number | null;
  viewerKey?: string | null;
}

export interface RankEntry {
  value: number;
  rank: number;
  key: string;
  text: string;
  subText: string | null;
  badgeUrl: string | null;
}

/**
 * The caller's company's teams named in a list. Keys that name no team of it (a team deleted since, or another
 * company's, which must read as no team at all) are passed over.
 */
function teamsByKeys(argument: string): Lookup<TeamRecord[]> {
  return {
    argument,
    kind: 'team',
    what: 'Team',
    find: (ctx, args) => {
      const value = args[argument];
      // The list may be missing or hold nulls; both simply yield fewer keys.
      const keys = Array.isArray(value) ? value.filter((k): k is string => typeof k === 'string') : [];
      const teams = keys.flatMap((key) => {
        const team = dbOf(ctx).teams.get(key);
        return team && team.companyKey === ctx.session.companyKey ? [team] : [];
      });
      // A team has no owning member, so only its company is there for the rule to check.
      const holders: Holder[] = teams.map((t) => ({ memberKey: null, companyKey: t.companyKey }));
      return { value: teams, holders };
    },
  };
}

/** A colleague by key; no key at all is nobody, and passes. */
export function colleagueByKey(argument: string): Lookup<MemberRecord | undefined> {
  return {
    argument,
    kind: 'member',
    what: 'Member',
    find: (ctx, args) => {
      const key = args[argument];
      // An omitted key still returns a result, with no holders to check, unlike an unknown key
      // below, which returns undefined.
      if (key === undefined || key === null) return { value: undefined, holders: [] };
      const found = typeof key === 'string' ? dbOf(ctx).members.get(key) : undefined;
      return found && { value: found, holders: [{ memberKey: found.key, companyKey: found.companyKey }] };
    },
  };
}

function timeOf(text: string, name: string): number {
  // Only full date-times: a bare number or word would parse as something unintended.
  const time = /^\d{4}-\d{2}-\d{2}T/.test(text) ? Date.parse(text) : NaN;
  // "yesterday" fails the pattern, and a month of 13 passes it but does not parse; both end here
  // as NaN.
  if (Number.isNaN(time)) throw badInput(`${name} must be an ISO 8601 date and time`);
  return time;
}

/** Places for entries sorted highest first: equal values share a place (1, 2, 2, 4). */
export function withSharedPlaces<T>(sorted: T[], valueOf: (entry: T) => number): (T & { rank: number })[] {
  let rank = 0;
  return sorted.map((entry, index) => {
    // Looks only at the entry before, so the input must be sorted. For 9, 7, 7, 3 the second 7
    // keeps rank 2 and the 3 gets its position, 4.
    if (index === 0 || valueOf(sorted[index - 1]!) !== valueOf(entry)) rank = index + 1;
    return { ...entry, rank };
  });
}

/** Totals by key, ranked: the highest first, equal totals sharing a place. */
function ranked(totals: Map<string, number>, describe: (key: string) => Omit<RankEntry, 'value' | 'rank'>) {
  // Totals of zero or less get no place. Ties are ordered by name and then by key, so the order is
  // the same on each request and pages neither repeat nor lose an entry.
  const entries = [...totals.entries()]
    .filter(([, value]) => value > 0)
    .map(([key, value]) => ({ value, ...describe(key) }))
    .sort((a, b) => b.value - a.value || a.text.localeCompare(b.text) || a.key.localeCompare(b.key));
  return withSharedPlaces(entries, (entry) => entry.value);
}

function ranking(ctx: GraphQLContext, me: MemberRecord, args: RanksArgs, teams: TeamRecord[]): RankEntry[] {
  const db = dbOf(ctx);
  const from = timeOf(args.dateStart, 'dateStart');
  const to = timeOf(args.dateEnd, 'dateEnd');
  const now = ctx.app.clock();
  // An empty set means no restriction to teams in the filters below.
  const teamKeys = new Set(teams.map((t) => t.key));
  const memberTotals = new Map<string, number>();
  for (const activity of rankActivitiesOf(db)) {
    if (activity.companyKey !== me.companyKey || activity.metric !== args.metric) continue;
    // Activities store a relative time, so the same now is used for the whole pass.
    const time = activityTime(activity.when, now);
    // Both ends belong to the range.
    if (time < from || time > to) continue;
    memberTotals.set(activity.memberKey, (memberTotals.get(activity.memberKey) ?? 0) + activity.value);
  }
  // Asks whether any team matches, so a member of two chosen teams is still listed once.
  const inChosenTeams = (m: MemberRecord) =>
    teamKeys.size === 0 || m.teams.some((t) => teamKeys.has(t.teamKey));

  if (args.grouping === 'MEMBER') {
    const totals = new Map(
      [...memberTotals].filter(([key]) => {
        // Drops totals whose member is no longer stored, which is what allows the non-null lookup
        // in the describe function below.
        const m = db.members.get(key);
        return m !== undefined && inChosenTeams(m);
      }),
    );
    return ranked(totals, (key) => {
      const m = db.members.get(key)!;
      return { key, text: displayName(m), subText: m.title || null, badgeUrl: absoluteUrl(ctx, m.avatarUrl) };
    });
  }
  if (args.grouping === 'TEAM') {
    const companyTeams = [...db.teams.values()].filter(
      (t) => t.companyKey === me.companyKey && (teamKeys.size === 0 || teamKeys.has(t.key)),
    );
    const totals = new Map<string, number>();
    // A member's full total goes to each of their teams: 30 views by someone in two teams add 30
    // to both, so team totals can sum to more than the members'.
    for (const team of companyTeams) {
      let total = 0;
      for (const [memberKey, value] of memberTotals) {
        if (db.members.get(memberKey)?.teams.some((t) => t.teamKey === team.key)) total += value;
      }
      // Teams without activity are stored with 0 here and left out by ranked.
      totals.set(team.key, total);
    }
    return ranked(totals, (key) => ({ key, text: db.teams.get(key)!.name, subText: null, badgeUrl: null }));
  }
  // Posts, campaigns and events are rankings the stand-in does not keep.
  return [];
}

export const leaderboardResolvers = {
  Query: {
    ranks: allow(
      allOf(inCompany(teamsByKeys('teamKeys')), inCompany(colleagueByKey('viewerKey'))),
      ({
        args,
        ctx,
        me,
        target: [teams, viewerMember],
      }: Call<RanksArgs, [TeamRecord[], MemberRecord | undefined]>) => {
        const skip = args.skip ?? 0;
        const limit = args.limit ?? DEFAULT_PAGE;
        if (skip < 0 || limit < 0) throw badInput('skip and limit must not be negative');
        if (limit > MAX_PAGE) throw badInput(`limit must be at most ${MAX_PAGE}`);
        // Ranks everyone before paging, so the viewer's place is found even when it lies outside
        // the page asked for.
        const all = ranking(ctx, me, args, teams);
        // Null when no viewer was named, and also when the viewer has no entry: no activity in the
        // range, outside the chosen teams, or a grouping that does not list members.
        const viewerEntry = viewerMember ? (all.find((e) => e.key === viewerMember.key) ?? null) : null;
        return {
          viewer: viewerEntry,
          results: { count: all.length, results: all.slice(skip, skip + limit) },
        };
      },
    ),
  },
};
