import { WHOLE_COMPANY_TEAM_KEY } from '../seed/pickers';
import type { MemberRecord } from '../seed/types';
import { addLike, findContent, inAudience, likesOf, removeLike, type ContentRecord } from '../store/content';
import { memberOf } from './content';
import { dbOf, type GraphQLContext } from './context';
import { badInput, notFound } from './errors';
import { contentByUrn } from './lookups';
import { allow, inCompany } from './rules';

const DEFAULT_PAGE = 20;
const MAX_PAGE = 100;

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

/**
 * Any member of the content's company passes the rule; what is not meant for the member then reads as not
 * there too, so nothing tells it is.
 */
const seenTarget = inCompany(contentByUrn('targetUrn'));

export function visible(ctx: GraphQLContext, me: MemberRecord, target: ContentRecord): ContentRecord {
  if (!canSee(ctx, me, target)) throw notFound('Item');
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
        const skip = args.skip ?? 0;
        const limit = args.limit ?? DEFAULT_PAGE;
        if (skip < 0 || limit < 0) throw badInput('skip and limit must not be negative');
        if (limit > MAX_PAGE) throw badInput(`limit must be at most ${MAX_PAGE}`);
        const { urn } = visible(ctx, me, target);
        const latestFirst = [...likesOf(dbOf(ctx), urn)].reverse();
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
