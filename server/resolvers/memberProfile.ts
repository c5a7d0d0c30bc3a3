/*
 * Resolves one member's public profile and a paged list of what that member liked or shared. The
 * profile query answers null when its rule finds no target, and the fields other than activity
 * reuse the resolvers of MemberType. The activity field walks the likes and shares in the content
 * store, drops what the viewer may not see, sorts the rest and only then cuts out the page.
 */
import type { Db, MemberRecord } from '../seed/types';
import type { ContentRecord } from '../store/content';
import { canSee } from './visibility';
import { dbOf, type GraphQLContext } from './context';
import { badInput } from './errors';
import { shareAnswer } from './feed';
import { memberResolvers } from './member';
import { colleagueByKey } from './leaderboards';
import { allow, inCompany, type Call } from './rules';

const DEFAULT_PAGE = 10;
const MAX_PAGE = 100;
const ACTIVITY_KINDS = new Set(['PostType', 'PollType', 'MemberPostType', 'HighFiveType']);

interface Activity {
  key: string;
  type: 'LIKE' | 'SHARE';
  created: string;
  /**
   * Set for shares only; null on a like makes the resolver answer share as null.
   */
  shareKey: string | null;
  node: ContentRecord;
}

/**
 * An item must exist, be of a listed kind, have a feed entry and pass canSee. The type predicate
 * lets callers use the node without a further null check.
 */
function visibleTo(db: Db, viewer: MemberRecord, item: ContentRecord | undefined): item is ContentRecord {
  if (!item || !ACTIVITY_KINDS.has(item.__typename)) return false;
  return db.content.feed.some((e) => e.urn === item.urn) && canSee(db, viewer, item);
}

/** The member's likes and shares of what the viewer may see, newest first. */
function activityOf(db: Db, profile: MemberRecord, viewer: MemberRecord): Activity[] {
  const all: Activity[] = [];
  for (const [urn, likes] of db.content.likes) {
    const node = db.content.items.get(urn);
    if (!visibleTo(db, viewer, node)) continue;
    for (const like of likes.filter((l) => l.memberKey === profile.key))
      all.push({ key: `like-${like.key}`, type: 'LIKE', created: like.created, shareKey: null, node });
  }
  for (const share of db.content.shares.values()) {
    const node = db.content.items.get(share.targetUrn);
    if (share.memberKey !== profile.key || !visibleTo(db, viewer, node)) continue;
    all.push({ key: `share-${share.key}`, type: 'SHARE', created: share.created, shareKey: share.key, node });
  }
  // Sorting before paging, with the key as tie-breaker, keeps entries of equal time in the same
  // order from one page to the next.
  return all.sort((a, b) => b.created.localeCompare(a.created) || a.key.localeCompare(b.key));
}

const { MemberType } = memberResolvers;

export const memberProfileResolvers = {
  Query: {
    memberProfile: allow(
      inCompany(colleagueByKey('key'), { optional: true }),
      ({ target }: Call<{ key: string }, MemberRecord | undefined>) => target ?? null,
    ),
  },
  MemberPublicProfileType: {
    email: MemberType.email,
    displayName: MemberType.displayName,
    avatarUrl: MemberType.avatarUrl,
    social: MemberType.social,
    channels: MemberType.channels,
    metrics: MemberType.metrics,
    activity: (
      profile: MemberRecord,
      args: { skip?: number | null; limit?: number | null },
      ctx: GraphQLContext,
    ) => {
      const skip = args.skip ?? 0;
      const limit = args.limit ?? DEFAULT_PAGE;
      if (skip < 0 || limit < 0) throw badInput('skip and limit must not be negative');
      if (limit > MAX_PAGE) throw badInput(`limit must be at most ${MAX_PAGE}`);
      const db = dbOf(ctx);
      const viewer = db.members.get(ctx.session.memberKey);
      // A session whose member has no record gets an empty list, not an error.
      const all = viewer ? activityOf(db, profile, viewer) : [];
      // count is the total before the cut: 12 entries with skip 10 and limit 10 give count 12 and
      // two results.
      return {
        count: all.length,
        results: all.slice(skip, skip + limit).map((entry) => ({
          key: entry.key,
          type: entry.type,
          share: entry.shareKey ? shareAnswer(ctx, db.content.shares.get(entry.shareKey)) : null,
          node: entry.node,
        })),
      };
    },
  },
};
