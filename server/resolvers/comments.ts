/*
 * Lists the comments on an item page by page and lets members add, change and delete them. A
 * comment is itself a content record, so replies run through the same code with a comment as the
 * target, and nesting ends at that one level. The rule given to allow supplies the target, which
 * then goes through visible before comments are read or written. Texts are checked before the
 * store changes, so a refused text leaves nothing behind.
 */
import type { MemberRecord } from '../seed/types';
import { addComment, commentsOf, findContent, removeContent, type CommentRecord } from '../store/content';
import type { ContentRecord } from '../store/content';
import { dbOf, type GraphQLContext } from './context';
import { badInput, notFound } from './errors';
import { seenTarget, visible } from './likes';
import { anyContentOfKey } from './lookups';
import { allow, anyOf, authorOf, levelFor, type Call } from './rules';

const MAX_PAGE = 100;
const MAX_TEXT = 10_000;

const commentOfKey = anyContentOfKey('Comment');

function edgeOf(target: ContentRecord, comment: CommentRecord) {
  // The edge type follows the target, so a comment on a comment is answered as a reply edge.
  const __typename = target.__typename === 'CommentType' ? 'CommentRepliesEdgeType' : 'CommentsEdgeType';
  return { __typename, node: comment, cursor: comment.key };
}

function textOf(comment: { text?: unknown } | null | undefined): string {
  // A missing or non-string text becomes empty and meets the same refusal as a blank one. The text
  // is returned untrimmed, so surrounding spaces count towards the limit.
  const text = typeof comment?.text === 'string' ? comment.text : '';
  if (!text.trim()) throw badInput('A comment needs a text');
  if (text.length > MAX_TEXT) throw badInput(`A comment takes at most ${MAX_TEXT} characters`);
  return text;
}

/** The comment, when it is one and the member may still see what it is on. */
function seenComment(ctx: GraphQLContext, me: MemberRecord, record: ContentRecord): CommentRecord {
  if (record.__typename !== 'CommentType') throw notFound('Comment');
  visible(ctx, me, record);
  return record;
}

interface PageArgs {
  targetUrn: string;
  first: number;
  after?: string | null;
}

export const commentResolvers = {
  CommentEdgeInterface: {
    __resolveType: (edge: { __typename: string }) => edge.__typename,
  },
  Query: {
    comments: allow(seenTarget, ({ args, ctx, me, target }: Call<PageArgs, ContentRecord>) => {
      if (args.first < 0 || args.first > MAX_PAGE) throw badInput(`first must be between 0 and ${MAX_PAGE}`);
      const seen = visible(ctx, me, target);
      // reverse works in place, so it gets a copy and the list from commentsOf keeps its order.
      const newestFirst = [...commentsOf(dbOf(ctx), seen.urn)].reverse();
      // findIndex answers -1 for an unknown key, which becomes 0 here, while a found cursor gives
      // at least 1. With five comments, first 2 and the cursor at index 1, start is 2, the page
      // holds indexes 2 and 3, and 4 < 5 reports a next page.
      const start = args.after ? newestFirst.findIndex((comment) => comment.key === args.after) + 1 : 0;
      if (args.after && start === 0) throw badInput('Unknown cursor');
      const page = newestFirst.slice(start, start + args.first);
      return {
        totalCount: newestFirst.length,
        edges: page.map((comment) => edgeOf(seen, comment)),
        pageInfo: { hasNextPage: start + page.length < newestFirst.length },
      };
    }),
  },
  Mutation: {
    createComment: allow(
      seenTarget,
      ({ args, ctx, me, target }: Call<{ comment: { text?: unknown } }, ContentRecord>) => {
        const seen = visible(ctx, me, target);
        // A reply's own target is a comment, which is how a second level is recognised and
        // refused.
        if (
          seen.__typename === 'CommentType' &&
          findContent(dbOf(ctx), seen.targetUrn)?.__typename === 'CommentType'
        )
          throw badInput('A reply takes no replies: answer the comment it replies to');
        const comment = addComment(dbOf(ctx), seen.urn, { authorKey: me.key, text: textOf(args.comment) });
        return edgeOf(seen, comment);
      },
    ),
    editComment: allow(
      authorOf(commentOfKey),
      ({ args, ctx, me, target }: Call<{ comment: { text?: unknown } }, ContentRecord>) => {
        const comment = seenComment(ctx, me, target);
        // textOf throws before the assignment, so a refused edit keeps the old text.
        comment.text = textOf(args.comment);
        return comment;
      },
    ),
    deleteComment: allow(
      anyOf(authorOf(commentOfKey), levelFor('COMPANY_ADMIN', commentOfKey)),
      ({ ctx, me, target }) => {
        const comment = seenComment(ctx, me, target);
        removeContent(dbOf(ctx), comment.urn);
        return comment;
      },
    ),
  },
};
