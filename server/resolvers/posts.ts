/*
 * Deletes feed items and records votes on polls. Every mutation goes through `allow`, whose
 * lookups turn key arguments into stored items and hand them to the resolver as `target`. Because
 * the deletion lookup accepts items of any kind, each resolver checks the kind itself before it
 * changes anything. Votes need two lookups, one by choice and one by poll, and then pass
 * `openPoll` before the poll's vote list is edited in place.
 */
import { contentByKey, removeContent, type ContentRecord, type PollRecord } from '../store/content';
import { canSee } from './visibility';
import { dbOf } from './context';
import { badInput, notFound } from './errors';
import { visible } from './likes';
import {
  allOf,
  allow,
  anyOf,
  approverOf,
  authorOf,
  inCompany,
  levelFor,
  type Args,
  type Call,
  type Lookup,
} from './rules';

/** The content item a `key` names, of any kind: the resolver itself refuses what is not a company post. */
const itemOfKey = contentOf('key', 'Post');

/**
 * Must stay a hoisted function declaration: `itemOfKey` above calls it while the module loads,
 * before this line is reached.
 */
export function contentOf(argument: string, what: string): Lookup<ContentRecord> {
  return {
    argument,
    kind: 'contentKey',
    what,
    // An unknown key yields undefined instead of throwing. A found item has one holder, which
    // names its author, company and approver together.
    find: (ctx, args: Args) => {
      const value = args[argument];
      const item = contentByKey(dbOf(ctx), typeof value === 'string' ? value : '');
      return (
        item && {
          value: item,
          holders: [
            { memberKey: item.authorKey, companyKey: item.companyKey, approverKey: item.approverKey },
          ],
        }
      );
    },
    visibleTo: (ctx, me, item) => canSee(dbOf(ctx), me, item),
  };
}

const pollOfKey = contentOf('pollKey', 'Poll');

/** The poll a choice belongs to, found from the choice's own key. */
const pollOfChoice: Lookup<ContentRecord> = {
  argument: 'choiceKey',
  kind: 'pollChoice',
  what: 'Choice',
  // A choice key carries no poll key, so the content items are searched until a poll with that
  // choice turns up.
  find: (ctx, args: Args) => {
    const poll = [...dbOf(ctx).content.items.values()].find(
      (item) =>
        item.__typename === 'PollType' && item.choices.some((choice) => choice.key === args.choiceKey),
    );
    return poll && { value: poll, holders: [{ memberKey: poll.authorKey, companyKey: poll.companyKey }] };
  },
  visibleTo: (ctx, me, poll) => canSee(dbOf(ctx), me, poll),
};
/**
 * The order matters: targets arrive in the order of the rules, so the poll found by `pollKey` is
 * the second one, which the vote resolvers pick.
 */
const voteRule = allOf(inCompany(pollOfChoice), inCompany(pollOfKey));

interface VoteArgs {
  pollKey: string;
  choiceKey: string;
}
type VoteCall = Call<VoteArgs, [ContentRecord, ContentRecord]>;

export const postResolvers = {
  Mutation: {
    // Answered as it was; it goes with its likes, comments, shares, views and feed entries.
    deletePost: allow(
      anyOf(authorOf(itemOfKey), approverOf(itemOfKey), levelFor('COMPANY_ADMIN', itemOfKey)),
      ({ ctx, target }) => {
        // Without this check the author of a poll or high-five could delete it through
        // `deletePost`, since the rule looks only at who holds the item.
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
    deletePoll: allow(anyOf(authorOf(itemOfKey), levelFor('COMPANY_ADMIN', itemOfKey)), ({ ctx, target }) =>
      removeMemberItem(ctx, target, 'PollType', 'Poll'),
    ),
    voteOnPoll: allow(voteRule, ({ ctx, me, target: [, target], args }: VoteCall) => {
      const poll = openPoll(visible(ctx, me, target), args);
      // The check and the push run without an await between them, so two requests of one member
      // cannot both get past the check.
      if (poll.votes.some((vote) => vote.memberKey === me.key)) throw badInput('You have already voted');
      poll.votes.push({ memberKey: me.key, choiceKey: args.choiceKey });
      return poll;
    }),
    updatePollVote: allow(voteRule, ({ ctx, me, target: [, target], args }: VoteCall) => {
      const poll = openPoll(visible(ctx, me, target), args);
      const vote = poll.votes.find((v) => v.memberKey === me.key);
      if (!vote) throw badInput('You have not voted yet');
      // The existing vote is rewritten, so the total stays the same.
      vote.choiceKey = args.choiceKey;
      return poll;
    }),
  },
};

/** The poll a vote names, between its start and its end, and one of its choices picked. */
function openPoll(target: ContentRecord, args: VoteArgs): PollRecord {
  // The start is inclusive and the end exclusive: a poll from 12:00 to 13:00 takes a vote at
  // exactly 12:00 but none at 13:00. A missing start or end leaves that side open.
  if (target.__typename !== 'PollType') throw notFound('Poll');
  const now = Date.now();
  if (target.start && Date.parse(target.start) > now) throw badInput('The poll has not started');
  if (target.end && Date.parse(target.end) <= now) throw badInput('The poll has ended');
  // The two keys come separately from the caller and could name different polls, so the choice
  // must belong to this one.
  if (!target.choices.some((choice) => choice.key === args.choiceKey)) throw notFound('Choice');
  return target;
}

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
