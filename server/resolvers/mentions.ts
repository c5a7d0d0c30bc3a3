/*
 * Answers the mentions query with members and teams of the caller's company whose name contains
 * the typed fragment. Both kinds are mapped to one shape, merged, sorted by name and then cut to
 * five at most. Disabled members are left out.
 */
import { displayName } from '../seed/lookup';
import type { MemberRecord } from '../seed/types';
import { absoluteUrl, dbOf, type GraphQLContext } from './context';
import { badInput } from './errors';
import { allow, member } from './rules';

const MAX_MENTIONS = 5;

interface MentionAnswer {
  /**
   * Prefixed with member/ or team/, so a member and a team with the same stored key stay distinct.
   */
  key: string;
  name: string;
  type: 'member' | 'team';
  avatarUrl: string | null;
}

interface MentionCall {
  args: { fragment?: string | null; limit?: number | null };
  ctx: GraphQLContext;
  me: MemberRecord;
}

const byName = (a: MentionAnswer, b: MentionAnswer) =>
  a.name.localeCompare(b.name) || a.key.localeCompare(b.key);

export const mentionResolvers = {
  Query: {
    mentions: allow(member(), ({ args, ctx, me }: MentionCall) => {
      const limit = args.limit ?? MAX_MENTIONS;
      if (limit < 0) throw badInput('limit must not be negative');
      const companyKey = me.companyKey;
      // A missing or blank fragment becomes an empty string, which matches any name.
      const wanted = (args.fragment ?? '').trim().toLowerCase();
      const matches = (name: string) => name.toLowerCase().includes(wanted);
      const db = dbOf(ctx);
      const members: MentionAnswer[] = [...db.members.values()]
        .filter((m) => m.companyKey === companyKey && m.status !== 'DISABLED' && matches(displayName(m)))
        .map((m) => ({
          key: `member/${m.key}`,
          name: displayName(m),
          type: 'member',
          avatarUrl: absoluteUrl(ctx, m.avatarUrl),
        }));
      const teams: MentionAnswer[] = [...db.teams.values()]
        .filter((t) => t.companyKey === companyKey && matches(t.name))
        .map((t) => ({ key: `team/${t.key}`, name: t.name, type: 'team', avatarUrl: null }));
      // The cut comes after the merge, so teams compete with members for the places; a limit of 20
      // still gives five.
      return [...members, ...teams].sort(byName).slice(0, Math.min(limit, MAX_MENTIONS));
    }),
  },
};
