/** @jest-environment node */
import { graphql, print, type DocumentNode, type GraphQLSchema } from 'graphql';
import { createSchema } from 'graphql-yoga';

import type { StandIn } from '../context';
import { readTypeDefs } from '../schema';
import { StandInState } from '../state';
import { contentByKey, feedOf } from '../store/content';
import type { GraphQLContext } from './context';
import { resolvers } from './index';
import {
  DeletePollGQL,
  UpdatePollVoteGQL,
  VoteOnPollGQL,
} from '../../src/scenes/Feed/PollFeedItem/PollFeedItem.gql';
import { DeletePostGQL } from '../../src/scenes/Feed/PostFeedItem/PostFeedItem.gql';
import {
  DeleteHighFiveGQL,
  DeleteMemberPostGQL,
} from '../../src/scenes/Feed/MemberFeedItems/MemberFeedItems.gql';

/**
 * The schema holds no data of its own. State arrives with the context of each call, so one schema
 * can serve every test here.
 */
let schema: GraphQLSchema;
beforeAll(() => {
  schema = createSchema<GraphQLContext>({ typeDefs: readTypeDefs(), resolvers });
});

/**
 * The default state is built anew on each call, so a deletion or vote in one test never reaches
 * another. The session carries an empty permission list, and the app has just a state and a base
 * URL, hence the cast through unknown.
 */
function contextOf(memberKey: string, state = new StandInState()): GraphQLContext {
  const app = { state, baseUrl: 'http://127.0.0.1:0' } as unknown as StandIn;
  return {
    app,
    session: { memberKey, companyKey: 'QUENZA', personId: 'p', permissions: [], sessionId: 't' },
  };
}

// The app's own document: the deleted post answers in the whole card selection.
const DELETE = print(DeletePostGQL);

/**
 * The query runs straight against the schema, without HTTP or sign-in. An error thrown in a
 * resolver does not reject this promise; it arrives in `errors`, which is where the tests look for
 * it.
 */
async function deletePost(ctx: GraphQLContext, key: string) {
  return graphql({ schema, source: DELETE, variableValues: { key }, contextValue: ctx }) as Promise<{
    data?: { deletePost: { key: string } | null } | null;
    errors?: readonly { extensions?: { code?: string } }[];
  }>;
}

// p-quenza-spring: written by the company administrator, approved by the team administrator.
// p-quenza-clip: approved by the main demo member.
describe('deletePost', () => {
  // The administrator and the team administrator both act on the same post, once as its author and
  // once as its approver, so each branch of the `anyOf` rule gets exercised.
  it.each([
    ['its author', 'm-quenza-admin', 'p-quenza-spring'],
    ['its approver', 'm-quenza-teamadmin', 'p-quenza-spring'],
    ['a company administrator', 'm-quenza-admin', 'p-quenza-guide'],
    ['a root user', 'm-quenza-root', 'p-quenza-spring'],
    ['the demo member, its approver', 'm-quenza-member', 'p-quenza-clip'],
  ])('lets %s delete the post, which leaves the feed with its shares', async (_name, memberKey, key) => {
    const ctx = contextOf(memberKey);
    const { db } = ctx.app.state;
    // The urn has to be read before the deletion, because afterwards the key no longer leads to a
    // record. Feed entries and shares refer to the item by urn, not by key.
    const urn = contentByKey(db, key, 'PostType')!.urn;
    const answer = await deletePost(ctx, key);
    expect(answer.errors).toBeUndefined();
    // The resolver returns the record it already held, so the full card selection can still be
    // answered after the post has left the store.
    expect(answer.data?.deletePost?.key).toBe(key);
    expect(contentByKey(db, key, 'PostType')).toBeUndefined();
    expect(feedOf(db, 'QUENZA').map((entry) => entry.urn)).not.toContain(urn);
    expect([...db.content.shares.values()].filter((share) => share.targetUrn === urn)).toEqual([]);
  });

  it.each([
    [
      'a standard member who neither wrote nor approved it',
      'm-quenza-member',
      'p-quenza-spring',
      'FORBIDDEN',
    ],
    ['a team administrator of another post', 'm-quenza-teamadmin', 'p-quenza-guide', 'FORBIDDEN'],
    ['anyone, for a post that is not there', 'm-quenza-admin', 'p-nothing', 'NOT_FOUND'],
  ])('refuses %s, and keeps the post', async (_name, memberKey, key, code) => {
    const ctx = contextOf(memberKey);
    const answer = await deletePost(ctx, key);
    expect(answer.errors?.[0]?.extensions?.code).toBe(code);
    // The row for "p-nothing" has no post that could be kept, so only its error code is checked.
    if (key !== 'p-nothing') expect(contentByKey(ctx.app.state.db, key, 'PostType')).toBeDefined();
  });

  it('refuses a member of another company', async () => {
    const ctx = contextOf('m-halvern-member');
    const answer = await deletePost(ctx, 'p-quenza-spring');
    // Either code will do, since a post of another company may be reported as forbidden or as not
    // there. What must hold is that the post survives.
    expect(answer.errors?.[0]?.extensions?.code).toMatch(/FORBIDDEN|NOT_FOUND/);
    expect(contentByKey(ctx.app.state.db, 'p-quenza-spring', 'PostType')).toBeDefined();
  });
});

// mp-quenza-desk: a member post by m-quenza-vip; hf-quenza-thanks: a high-five by the team administrator.
describe.each([
  [
    'deleteMemberPost',
    DeleteMemberPostGQL,
    'mp-quenza-desk',
    'MemberPostType',
    'm-quenza-vip',
    'hf-quenza-thanks',
  ],
  [
    'deleteHighFive',
    DeleteHighFiveGQL,
    'hf-quenza-thanks',
    'HighFiveType',
    'm-quenza-teamadmin',
    'mp-quenza-desk',
  ],
] as const)('%s', (field, document, key, kind, author, otherKind) => {
  // Both kinds run the same cases with their own document. The answer is read through `field`, the
  // name of the mutation under test.
  const run = (ctx: GraphQLContext, itemKey: string) =>
    graphql({
      schema,
      source: print(document),
      variableValues: { key: itemKey },
      contextValue: ctx,
    }) as Promise<{
      data?: Record<string, { key: string } | null> | null;
      errors?: readonly { extensions?: { code?: string } }[];
    }>;

  it.each([
    ['its author', author],
    ['a company administrator', 'm-quenza-admin'],
    ['a root user', 'm-quenza-root'],
  ])('lets %s delete it, which takes it out of the feed', async (_name, memberKey) => {
    const ctx = contextOf(memberKey);
    const { db } = ctx.app.state;
    const urn = contentByKey(db, key, kind)!.urn;
    const answer = await run(ctx, key);
    expect(answer.errors).toBeUndefined();
    expect(answer.data?.[field]?.key).toBe(key);
    expect(contentByKey(db, key, kind)).toBeUndefined();
    expect(feedOf(db, 'QUENZA').map((entry) => entry.urn)).not.toContain(urn);
  });

  // The administrator in the last row passes the level rule, because the lookup finds items of any
  // kind. It is the kind check in `removeMemberItem` that turns the request into NOT_FOUND.
  it.each([
    ['a standard member who did not write it', 'm-quenza-alex', key, 'FORBIDDEN'],
    ['a member of another company', 'm-halvern-member', key, 'FORBIDDEN|NOT_FOUND'],
    ['its kind, for an item of another kind', 'm-quenza-admin', otherKind, 'NOT_FOUND'],
  ])('refuses %s, and keeps the item', async (_name, memberKey, itemKey, code) => {
    const ctx = contextOf(memberKey);
    const answer = await run(ctx, itemKey);
    // The brackets make both anchors apply to each alternative. Without them
    // "^FORBIDDEN|NOT_FOUND$" would also match longer codes that merely start or end that way.
    expect(answer.errors?.[0]?.extensions?.code).toMatch(new RegExp(`^(${code})$`));
    // No kind is passed here, as the item may be of this block's kind or of the other one.
    expect(contentByKey(ctx.app.state.db, itemKey)).toBeDefined();
  });
});

// poll-quenza-lunch runs till 2030; Alex, the VIP and the administrator have voted, the demo member has not.
describe('poll votes', () => {
  const run = (ctx: GraphQLContext, document: DocumentNode, variables: Record<string, string>) =>
    graphql({ schema, source: print(document), variableValues: variables, contextValue: ctx }) as Promise<{
      data?: Record<string, { totalVotes: number; viewer: { choice: { key: string } | null } } | null> | null;
      errors?: readonly { message: string; extensions?: { code?: string } }[];
    }>;
  const lunch = { pollKey: 'poll-quenza-lunch', choiceKey: 'pc-quenza-sushi' };

  // The poll starts with three votes, so the first vote makes four. The change afterwards must
  // leave the total at four, since it rewrites the member's vote and adds none.
  it('takes one vote per member, then moves it on a change', async () => {
    const ctx = contextOf('m-quenza-member');
    const first = await run(ctx, VoteOnPollGQL, lunch);
    expect(first.errors).toBeUndefined();
    expect(first.data?.voteOnPoll).toMatchObject({
      totalVotes: 4,
      viewer: { choice: { key: 'pc-quenza-sushi' } },
    });
    // Voting again is refused even for a different choice; moving a vote takes the other mutation.
    const again = await run(ctx, VoteOnPollGQL, { ...lunch, choiceKey: 'pc-quenza-pizza' });
    expect(again.errors?.[0]?.message).toBe('You have already voted');
    const changed = await run(ctx, UpdatePollVoteGQL, { ...lunch, choiceKey: 'pc-quenza-pizza' });
    expect(changed.data?.updatePollVote).toMatchObject({
      totalVotes: 4,
      viewer: { choice: { key: 'pc-quenza-pizza' } },
    });
  });

  it.each([
    ['a change without a vote', 'm-quenza-member', UpdatePollVoteGQL, lunch, 'You have not voted yet'],
    [
      'a choice the poll does not have',
      'm-quenza-member',
      VoteOnPollGQL,
      { ...lunch, choiceKey: 'pc-x' },
      'Choice',
    ],
    ['a member of another company', 'm-halvern-member', VoteOnPollGQL, lunch, ''],
  ])('refuses %s', async (_name, memberKey, document, variables, message) => {
    const ctx = contextOf(memberKey);
    const answer = await run(ctx, document, variables);
    // An empty `message` is contained in any text, so the row for the other company leaves the
    // wording open and relies on there being exactly one error.
    expect(answer.errors?.[0]?.message ?? '').toContain(message);
    expect(answer.errors).toHaveLength(1);
    const poll = contentByKey(ctx.app.state.db, 'poll-quenza-lunch', 'PollType')!;
    // Three is the number of votes the poll starts with, so a refused call has added none.
    expect(poll.votes).toHaveLength(3);
  });

  it.each([
    ['a vote', 'm-quenza-member', VoteOnPollGQL],
    ['a change', 'm-quenza-alex', UpdatePollVoteGQL],
  ])('refuses %s outside the poll’s time, changing nothing', async (_name, memberKey, document) => {
    for (const [times, message] of [
      [{ end: '2020-01-01T00:00:00.000Z' }, 'The poll has ended'],
      [{ start: '2999-01-01T00:00:00.000Z', end: '2999-02-01T00:00:00.000Z' }, 'The poll has not started'],
    ] as const) {
      // Each set of times gets a new context, otherwise the end date of 2020 would still be on the
      // poll in the second round. The second set moves the end along with the start, so the poll
      // keeps a valid span that lies wholly ahead.
      const ctx = contextOf(memberKey);
      const poll = Object.assign(contentByKey(ctx.app.state.db, 'poll-quenza-lunch', 'PollType')!, times);
      // A deep copy is needed because the resolvers change the votes in place. Comparing
      // `poll.votes` with a plain reference would compare the array with itself and pass whatever
      // happened.
      const votes = structuredClone(poll.votes);
      const answer = await run(ctx, document, { ...lunch, choiceKey: 'pc-quenza-pizza' });
      expect(answer.errors?.[0]?.message).toBe(message);
      expect(poll.votes).toEqual(votes);
    }
  });

  it.each([
    ['its author', 'm-quenza-admin', undefined],
    ['a standard member', 'm-quenza-member', 'FORBIDDEN'],
  ])('lets only those allowed delete the poll: %s', async (_name, memberKey, code) => {
    const ctx = contextOf(memberKey);
    const answer = await run(ctx, DeletePollGQL, { key: 'poll-quenza-lunch' });
    expect(answer.errors?.[0]?.extensions?.code).toBe(code);
    // The two outcomes mirror each other: without an error code the poll must be gone, and with
    // one it must still be there.
    expect(!!contentByKey(ctx.app.state.db, 'poll-quenza-lunch', 'PollType')).toBe(!!code);
  });
});
