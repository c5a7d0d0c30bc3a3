/*
 * Serves what a member needs while composing a share: limits per day, the post's text for each
 * connected account, a link's preview, and dismissed hints. The rules given to allow supply the
 * signed-in member and, where a key names a post, that post; the post resolvers then call visible
 * before reading from it. Only dismissHint changes anything, by adding to the member's own record.
 */
import type { MemberRecord } from '../seed/types';
import type { PostRecord } from '../store/feedRecords';
import { badInput } from './errors';
import { feedResolvers } from './feed';
import { visible } from './likes';
import { postByKey, postByLinkContentKey } from './lookups';
import { allow, inCompany, member, type Call } from './rules';

// A member reads only their own limits and hints, and the share texts and link previews of posts they
// can see; share texts come only for their own connected accounts.

const DAY_MS = 24 * 60 * 60 * 1000;
/** Past this many days the answer would only be noise. */
const MAX_DAYS = 31;
/**
 * Names must match exactly, including case; dismissHint refuses others.
 */
const HINTS = ['CreateAutomation'];

/** The calendar day of an instant in a time zone, as YYYY-MM-DD. */
export function dayIn(timeZone: string | null | undefined, at: number): string {
  // Intl throws on a time zone it does not know; the UTC day is then used, so a bad zone in a
  // record does not fail the query.
  try {
    // The en-CA locale writes the year first, which gives the YYYY-MM-DD form that limitsByDay
    // compares as text.
    return new Intl.DateTimeFormat('en-CA', { timeZone: timeZone || 'UTC' }).format(at);
  } catch {
    return new Date(at).toISOString().slice(0, 10);
  }
}

function instantOf(value: string, name: string): number {
  const at = Date.parse(value);
  if (Number.isNaN(at)) throw badInput(`${name} is not a date`);
  return at;
}

/** Today's limits are the member's; other days start full. */
function limitsByDay(me: MemberRecord, from: number, to: number, now: number) {
  if (to < from) throw badInput('dateTo lies before dateFrom');
  if (to - from > MAX_DAYS * DAY_MS) throw badInput(`At most ${MAX_DAYS} days at a time`);
  const today = dayIn(me.timeZone, now);
  // Two steps can fall on the same calendar day, as when the last one is cut back to the end; the
  // set keeps each date once, in order.
  const days = new Set<string>();
  // Runs up to a day past the end, cut back to it, so a part day counts. From 20:00 on the 1st to
  // 08:00 on the 3rd, the third step would be 20:00 on the 3rd and becomes 08:00, giving three
  // dates.
  for (let at = from; at < to + DAY_MS; at += DAY_MS) days.add(dayIn(me.timeZone, Math.min(at, to)));
  // With a count of 10 and 8 remaining, today shows 8 and another day 10. The limits are copied,
  // so the member's record stays untouched.
  return [...days].map((date) => ({
    date,
    limits: me.limits.map((limit) =>
      date === today ? { ...limit } : { channel: limit.channel, count: limit.count, remaining: limit.count },
    ),
  }));
}

function allowedOn(post: PostRecord, channel: string): boolean {
  // An empty list means no restriction, not that no channel is allowed.
  return post.sharableOnChannels.length === 0 || post.sharableOnChannels.includes(channel);
}

export const integratedShareResolvers = {
  Query: {
    memberShareLimits: allow(member(), ({ args, ctx, me }: Call<{ dateFrom: string; dateTo: string }>) =>
      limitsByDay(
        me,
        instantOf(args.dateFrom, 'dateFrom'),
        instantOf(args.dateTo, 'dateTo'),
        ctx.app.clock(),
      ),
    ),
  },
  Mutation: {
    getShareTextForChannels: allow(
      inCompany(postByKey('postKey')),
      ({ ctx, me, target: post }: Call<{ postKey: string }, PostRecord>) => {
        // The result is not used, so a refusal can only come as a throw; keep this call ahead of
        // any read of the post.
        visible(ctx, me, post);
        const annotations = feedResolvers.PostType.annotations(post);
        return me.channels
          .filter((account) => !account.deleted && allowedOn(post, account.channel))
          .map((account) => ({
            text: post.text,
            annotations,
            channel: account,
            changable: true,
          }));
      },
    ),
    rollUrlPreview: allow(
      inCompany(postByLinkContentKey('key')),
      ({ args, ctx, me, target: post }: Call<{ key: string }, PostRecord>) => {
        visible(ctx, me, post);
        const link = post.content.find((c) => c.__typename === 'UrlContentType' && c.key === args.key);
        // Repeats the type test because find returns the whole content union, and TypeScript needs
        // it narrowed before preview can be read.
        const preview = link?.__typename === 'UrlContentType' ? link.preview : null;
        return preview && { ...preview };
      },
    ),
    dismissHint: allow(member(), ({ args, me }: Call<{ hint: string; until?: string | null }>) => {
      if (!HINTS.includes(args.hint)) throw badInput(`${args.hint} is not a hint`);
      if (args.until != null) instantOf(args.until, 'until');
      if (!me.dismissedHints.includes(args.hint)) me.dismissedHints.push(args.hint);
      return me;
    }),
  },
};
