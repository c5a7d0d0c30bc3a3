import { contentByKey, removeContent, type ContentRecord } from '../store/content';
import { dbOf } from './context';
import { notFound } from './errors';
import { allow, anyOf, approverOf, authorOf, levelFor, type Args, type Lookup } from './rules';

/** The content item a `key` names, of any kind: the resolver itself refuses what is not a company post. */
const itemOfKey: Lookup<ContentRecord> = {
  argument: 'key',
  kind: 'contentKey',
  what: 'Post',
  find: (ctx, args: Args) => {
    const item = contentByKey(dbOf(ctx), typeof args.key === 'string' ? args.key : '');
    return (
      item && {
        value: item,
        holders: [{ memberKey: item.authorKey, companyKey: item.companyKey, approverKey: item.approverKey }],
      }
    );
  },
};

export const postResolvers = {
  Mutation: {
    // Answered as it was; it goes with its likes, comments, shares, views and feed entries.
    deletePost: allow(
      anyOf(authorOf(itemOfKey), approverOf(itemOfKey), levelFor('COMPANY_ADMIN', itemOfKey)),
      ({ ctx, target }) => {
        if (target.__typename !== 'PostType') throw notFound('Post');
        removeContent(dbOf(ctx), target.urn);
        return target;
      },
    ),
    deleteMemberPost: allow(
      anyOf(authorOf(itemOfKey), levelFor('COMPANY_ADMIN', itemOfKey)),
      ({ ctx, target }) => removeMemberItem(ctx, target, 'MemberPostType', 'Member post'),
    ),
    deleteHighFive: allow(
      anyOf(authorOf(itemOfKey), levelFor('COMPANY_ADMIN', itemOfKey)),
      ({ ctx, target }) => removeMemberItem(ctx, target, 'HighFiveType', 'High five'),
    ),
  },
};

function removeMemberItem(
  ctx: Parameters<typeof dbOf>[0],
  target: ContentRecord,
  kind: ContentRecord['__typename'],
  what: string,
): ContentRecord {
  if (target.__typename !== kind) throw notFound(what);
  removeContent(dbOf(ctx), target.urn);
  return target;
}
