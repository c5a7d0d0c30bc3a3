/*
 * Answers the signed-in member and fills in the fields of members and teams from the stored
 * records. `me` hands on the bare record, and the field resolvers then look up or derive the rest
 * from the store in the context. A member record need not be the viewer's own, so the private
 * fields first compare its key with the session through `isViewer` and answer empty or null for
 * anybody else.
 */
import { displayName } from '../seed/lookup';
import type { MemberRecord, TeamRecord } from '../seed/types';
import { absoluteUrl, dbOf, type GraphQLContext } from './context';
import { badInput } from './errors';
import { allow, isViewer, member, viewer } from './rules';

const PERMISSION_NAMES: Record<string, string> = {
  'team:admin': 'Team Admin',
  'team:vip': 'VIP',
  'team:curator': 'Curator',
  'team:member': 'Member',
};

const DEFAULT_NOTIFICATION_PAGE = 10;
const MAX_NOTIFICATION_PAGE = 100;

function teamsOf(ctx: GraphQLContext, member: MemberRecord): TeamRecord[] {
  const teams = dbOf(ctx).teams;
  // A membership whose team is not in the store is dropped, so the list never holds a null.
  return member.teams.flatMap((t) => {
    const team = teams.get(t.teamKey);
    return team ? [team] : [];
  });
}

export const memberResolvers = {
  Query: {
    me: allow(member(), ({ me }) => me),
  },
  MemberType: {
    email: (m: MemberRecord, _: unknown, ctx: GraphQLContext) =>
      dbOf(ctx).people.get(m.personId)?.email ?? null,
    displayName: (m: MemberRecord) => displayName(m),
    avatarUrl: (m: MemberRecord, _: unknown, ctx: GraphQLContext) => absoluteUrl(ctx, m.avatarUrl),
    // The key is made from the member's, such as `ms-m-quenza-member` for `m-quenza-member`.
    social: (m: MemberRecord) => ({ key: `ms-${m.key}`, ...m.social }),
    teams: (m: MemberRecord, _: unknown, ctx: GraphQLContext) => teamsOf(ctx, m),
    // A deleted channel stays in the record with its flag set, so readers of `channels` have to
    // filter it out themselves.
    channels: (m: MemberRecord) => m.channels.filter((c) => !c.deleted),
    metrics: (m: MemberRecord) => ({ totals: m.metrics }),
    // What follows is the signed-in member's own business.
    dismissedHints: (m: MemberRecord, _: unknown, ctx: GraphQLContext) =>
      isViewer(ctx, m.key) ? m.dismissedHints : [],
    limits: (m: MemberRecord, _: unknown, ctx: GraphQLContext) => (isViewer(ctx, m.key) ? m.limits : []),
    gamification: (m: MemberRecord, _: unknown, ctx: GraphQLContext) =>
      isViewer(ctx, m.key) ? { points: m.points } : null,
    systemNotifications: (m: MemberRecord, args: { unconfirmed?: boolean | null }, ctx: GraphQLContext) => {
      if (!isViewer(ctx, m.key)) return [];
      // Only true narrows the list; false, null and a missing argument all give every notice.
      return m.systemNotifications.filter((n) => (args.unconfirmed ? !n.confirmed : true));
    },
    notifications: (
      m: MemberRecord,
      args: { skip?: number | null; limit?: number | null },
      ctx: GraphQLContext,
    ) => {
      if (!isViewer(ctx, m.key)) return null;
      const skip = args.skip ?? 0;
      const limit = args.limit ?? DEFAULT_NOTIFICATION_PAGE;
      if (skip < 0 || limit < 0) throw badInput('skip and limit must not be negative');
      if (limit > MAX_NOTIFICATION_PAGE) throw badInput(`limit must be at most ${MAX_NOTIFICATION_PAGE}`);
      // Both counters and `count` cover the whole list, so they stay the same from page to page;
      // only `results` is cut, in stored order.
      const all = m.notifications;
      return {
        unreadCount: all.filter((n) => !n.hasRead).length,
        unseenCount: all.filter((n) => !n.hasSeen).length,
        nodes: { count: all.length, results: all.slice(skip, skip + limit) },
      };
    },
  },
  TeamType: {
    // Memberships are kept on the members, so this goes through all of them for each team asked
    // about.
    memberCount: (t: TeamRecord, _: unknown, ctx: GraphQLContext) =>
      [...dbOf(ctx).members.values()].filter((m) => m.teams.some((mt) => mt.teamKey === t.key)).length,
    permissions: (t: TeamRecord, _: unknown, ctx: GraphQLContext) => {
      // These are the viewer's permissions in the team, even when the team was reached through
      // another member. A team the viewer is not in gives an empty list.
      const mine = viewer(ctx).teams.find((mt) => mt.teamKey === t.key)?.permissions ?? [];
      // 'team:vip' reads 'VIP'; a permission without a name here is shown by its key.
      return mine.map((key) => ({ key, friendly: PERMISSION_NAMES[key] ?? key }));
    },
  },
};
