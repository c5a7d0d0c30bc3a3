import { WHOLE_COMPANY_TEAM_KEY } from '../seed/pickers';
import type { MemberRecord } from '../seed/types';
import {
  addLike,
  findContent,
  hasLiked,
  inAudience,
  likesOf,
  removeLike,
  type ContentRecord,
  type LikeRecord,
} from '../store/content';
import { dbOf, type GraphQLContext } from './context';
import { badInput, notFound, viewer } from './guards';

const DEFAULT_PAGE = 20;
const MAX_PAGE = 100;
const RECENT_LIKES = 3;

/**
 * Whether the member may see the content: it is of their company and, when it is in the feed, meant for
 * them (its author always sees it); a comment is seen by whoever sees what it comments on.
 */
function canSee(ctx: GraphQLContext, member: MemberRecord, record: ContentRecord, depth = 0): boolean {
  if (record.companyKey !== member.companyKey) return false;
  if (record.__typename === 'CommentType') {
    const target = findContent(dbOf(ctx), record.targetUrn);
    return !!target && depth < 3 && canSee(ctx, member, target, depth + 1);
  }
  if (record.authorKey === member.key) return true;
  const entry = dbOf(ctx).content.feed.find((e) => e.urn === record.urn);
  return !entry || inAudience(entry, member, WHOLE_COMPANY_TEAM_KEY);
}

/** The content the signed-in member may see; anything else reads as not there, so nothing leaks. */
function visibleTarget(ctx: GraphQLContext, targetUrn: string): { member: MemberRecord; urn: string } {
  const member = viewer(ctx);
  const record = findContent(dbOf(ctx), targetUrn);
  if (!record || !canSee(ctx, member, record)) throw notFound('Item');
  return { member, urn: record.urn };
}

/** What a `likes: LikesSummaryType!` field answers for content, as the signed-in member sees it. */
export function likesSummaryOf(ctx: GraphQLContext, urn: string) {
  const likes = likesOf(dbOf(ctx), urn);
  return {
    total: likes.length,
    viewerHasLiked: hasLiked(dbOf(ctx), urn, ctx.session.memberKey),
    recent: likes.slice(-RECENT_LIKES).reverse(),
  };
}

export const likeResolvers = {
  Query: {
    likes: (
      _: unknown,
      args: { skip?: number | null; limit?: number | null; targetUrn: string },
      ctx: GraphQLContext,
    ) => {
      const skip = args.skip ?? 0;
      const limit = args.limit ?? DEFAULT_PAGE;
      if (skip < 0 || limit < 0) throw badInput('skip and limit must not be negative');
      if (limit > MAX_PAGE) throw badInput(`limit must be at most ${MAX_PAGE}`);
      const { urn } = visibleTarget(ctx, args.targetUrn);
      const latestFirst = [...likesOf(dbOf(ctx), urn)].reverse();
      return { count: latestFirst.length, results: latestFirst.slice(skip, skip + limit) };
    },
  },
  Mutation: {
    like: (_: unknown, args: { targetUrn: string }, ctx: GraphQLContext) => {
      const { member, urn } = visibleTarget(ctx, args.targetUrn);
      return addLike(dbOf(ctx), urn, member.key);
    },
    unLike: (_: unknown, args: { targetUrn: string }, ctx: GraphQLContext) => {
      const { member, urn } = visibleTarget(ctx, args.targetUrn);
      return removeLike(dbOf(ctx), urn, member.key) ?? null;
    },
  },
  LikeType: {
    member: (like: LikeRecord, _: unknown, ctx: GraphQLContext) =>
      dbOf(ctx).members.get(like.memberKey) ?? null,
  },
};
