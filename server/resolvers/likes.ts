/*
 * Lists, adds and takes back the likes of a content item for the signed-in member. Every resolver
 * takes the same path: the `seenTarget` rule finds the item by its URN, `visible` checks that the
 * member may see it, and only then is the store read or changed. Both mutations pass the member's
 * own key to the store, so nobody can name another member to act for.
 */
import type { MemberRecord } from '../seed/types';
import { addLike, likesOf, removeLike, type ContentRecord } from '../store/content';
import { memberOf } from './content';
import { dbOf, type GraphQLContext } from './context';
import { badInput, notFound } from './errors';
import { contentByUrn } from './lookups';
import { allow, inCompany } from './rules';
import { canSee } from './visibility';

const DEFAULT_PAGE = 20;
const MAX_PAGE = 100;

/** A member who may see the content passes; to anyone else it reads as not there, so nothing tells it is. */
export const seenTarget = inCompany(contentByUrn('targetUrn'));

/** The target, when the member may see it; else the same not-found as for what is not there. */
export function visible(ctx: GraphQLContext, me: MemberRecord, target: ContentRecord): ContentRecord {
  if (!canSee(dbOf(ctx), me, target)) throw notFound('Item');
  return target;
}

interface PageArgs {
  skip?: number | null;
  limit?: number | null;
  targetUrn: string;
}

export const likeResolvers = {
  Query: {
    likes: allow(
      seenTarget,
      ({
        args,
        ctx,
        me,
        target,
      }: {
        args: PageArgs;
        ctx: GraphQLContext;
        me: MemberRecord;
        target: ContentRecord;
      }) => {
        // `??` replaces only null and undefined, so a limit of 0 stays 0 and asks for the count
        // alone.
        const skip = args.skip ?? 0;
        const limit = args.limit ?? DEFAULT_PAGE;
        if (skip < 0 || limit < 0) throw badInput('skip and limit must not be negative');
        if (limit > MAX_PAGE) throw badInput(`limit must be at most ${MAX_PAGE}`);
        const { urn } = visible(ctx, me, target);
        // `reverse` works in place, so it runs on a copy and the store's own order stays as it
        // was.
        const latestFirst = [...likesOf(dbOf(ctx), urn)].reverse();
        // `slice` stops at the end of the list: with 45 likes, skip 40 and limit 20 give 5, and a
        // skip past the end gives none.
        const results = latestFirst.slice(skip, skip + limit).map((like) => ({
          key: like.key,
          created: like.created,
          member: memberOf(dbOf(ctx), like.memberKey),
        }));
        return { count: latestFirst.length, results };
      },
    ),
  },
  Mutation: {
    like: allow(seenTarget, ({ ctx, me, target }) =>
      addLike(dbOf(ctx), visible(ctx, me, target).urn, me.key),
    ),
    unLike: allow(
      seenTarget,
      ({ ctx, me, target }) => removeLike(dbOf(ctx), visible(ctx, me, target).urn, me.key) ?? null,
    ),
  },
};
