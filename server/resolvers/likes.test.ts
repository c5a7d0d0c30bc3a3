/** @jest-environment node */
import { graphql, type GraphQLSchema } from 'graphql';
import { createSchema } from 'graphql-yoga';

import type { StandIn } from '../context';
import { readTypeDefs } from '../schema';
import { WELCOME_POST_URN } from '../seed/likes';
import { StandInState } from '../state';
import { addComment, addContent, addToFeed } from '../store/content';
import type { GraphQLContext } from './context';
import { resolvers } from './index';

/**
 * Built once and shared by the tests, which works because the schema holds no data: the state
 * reaches the resolvers through the context of each run.
 */
let schema: GraphQLSchema;
beforeAll(() => {
  // With this validation set to 'error', a resolver for a type or field that the type definitions
  // lack fails here, before any test runs.
  schema = createSchema<GraphQLContext>({
    typeDefs: readTypeDefs(),
    resolvers,
    resolverValidationOptions: { requireResolversToMatchSchema: 'error' },
  });
});

function standIn() {
  return { state: new StandInState(), baseUrl: 'http://127.0.0.1:0' } as unknown as StandIn;
}

/**
 * Nothing here checks that the member belongs to the company, so a member of another company needs
 * the third argument too.
 */
function as(app: StandIn, memberKey: string, companyKey = 'QUENZA'): GraphQLContext {
  return { app, session: { memberKey, companyKey, personId: 'p', permissions: [], sessionId: 's' } };
}

/**
 * A resolver that throws does not reject this promise: the failure comes back in `errors`, so a
 * test has to look there. `T` is a plain cast and checks nothing at run time.
 */
async function run<T>(ctx: GraphQLContext, source: string, variables: Record<string, unknown> = {}) {
  const answer = await graphql({ schema, source, variableValues: variables, contextValue: ctx });
  return answer as { data?: T; errors?: readonly { message: string }[] };
}

const LIKE = 'mutation ($urn: String!) { like(targetUrn: $urn) { key } }';
const UNLIKE = 'mutation ($urn: String!) { unLike(targetUrn: $urn) { key } }';
const LIKES = `query ($urn: String!, $skip: Int, $limit: Int) {
  likes(targetUrn: $urn, skip: $skip, limit: $limit) { count results { key member { key displayName title } } } }`;
type Likes = { likes: { count: number; results: { key: string; member: { key: string } }[] } };

/**
 * A limit of 0 is a valid page: it lists nothing but still carries the count of all likes. A
 * refused query gives undefined, or fails on the null data's missing list, never 0.
 */
const likeCount = async (ctx: GraphQLContext, urn: string) =>
  (await run<Likes>(ctx, LIKES, { urn, limit: 0 })).data?.likes.count;

describe('likes on the stand-in', () => {
  it('pages the seeded likes of the welcome post, the latest first', async () => {
    const ctx = as(standIn(), 'm-quenza-member');
    // The 45 seeded likes in pages of 20: skip 0 and 20 fill a page each, and skip 40 leaves 5.
    const pages = await Promise.all(
      [0, 20, 40].map((skip) => run<Likes>(ctx, LIKES, { urn: WELCOME_POST_URN, skip, limit: 20 })),
    );
    expect(pages.map((p) => p.data!.likes.results.length)).toEqual([20, 20, 5]);
    expect(pages.every((p) => p.data!.likes.count === 45)).toBe(true);
    const keys = pages.flatMap((p) => p.data!.likes.results.map((r) => r.member.key));
    // 45 different members over the three pages means that no like was repeated or lost at a page
    // border.
    expect(new Set(keys).size).toBe(45);
    expect(keys[44]).toBe('m-quenza-admin');
  });

  it('likes once per member and takes the like back, each for the signed-in member only', async () => {
    const app = standIn();
    const member = as(app, 'm-quenza-member');
    const first = await run<{ like: { key: string } }>(member, LIKE, { urn: WELCOME_POST_URN });
    const again = await run<{ like: { key: string } }>(member, LIKE, { urn: WELCOME_POST_URN });
    expect(again.data!.like.key).toBe(first.data!.like.key);
    // 45 seeded likes plus one: the second call gave back the existing like instead of adding
    // another.
    expect(await likeCount(member, WELCOME_POST_URN)).toBe(46);

    // Another member's unlike takes back their own like, never the member's.
    await run(as(app, 'm-quenza-vip'), UNLIKE, { urn: WELCOME_POST_URN });
    // 100 is the largest page allowed, so all the likes left fit in one answer and the member's
    // own can be looked for among them.
    const { data } = await run<Likes>(member, LIKES, { urn: WELCOME_POST_URN, limit: 100 });
    expect(data!.likes.count).toBe(45);
    expect(data!.likes.results.map((r) => r.member.key)).toContain('m-quenza-member');

    // Taking a like back answers the like that was removed, hence the same key as when it was
    // made.
    const undone = await run<{ unLike: { key: string } | null }>(member, UNLIKE, { urn: WELCOME_POST_URN });
    expect(undone.data!.unLike!.key).toBe(first.data!.like.key);
    // With no like left to remove, the resolver turns the store's undefined into null, so
    // repeating an unlike is no error.
    const nothing = await run<{ unLike: null }>(member, UNLIKE, { urn: WELCOME_POST_URN });
    expect(nothing.errors).toBeUndefined();
    expect(nothing.data!.unLike).toBeNull();
    // 45 seeded, plus the member's like, less the VIP's and then the member's: 44.
    expect(await likeCount(member, WELCOME_POST_URN)).toBe(44);
  });

  it('refuses to like, unlike or list what the member cannot see', async () => {
    const app = standIn();
    const db = app.state.db;
    const salesOnly = addContent(db, 'MemberPostType', {
      companyKey: 'QUENZA',
      authorKey: 'm-quenza-vip',
      text: 'Sales',
      attachments: [],
    });
    addToFeed(db, salesOnly.urn, { audience: { teamKeys: ['t-quenza-sales'], listGroups: [] } });
    // The comment is given no audience of its own, so these checks expect it to be as visible as
    // the post it stands under.
    const comment = addComment(db, salesOnly.urn, { authorKey: 'm-quenza-vip', text: 'Nice' });
    const elsewhere = addContent(db, 'MemberPostType', {
      companyKey: 'HALVERN',
      authorKey: null,
      text: 'Other',
      attachments: [],
    });

    // The admin is in no sales team; the member is.
    const admin = as(app, 'm-quenza-admin');
    // Hidden, under a hidden post, of another company, or not existing: all four must read the
    // same in all three operations, so the message does not tell which case it was.
    for (const urn of [salesOnly.urn, comment.urn, elsewhere.urn, 'urn:qz:post:none']) {
      for (const document of [LIKE, UNLIKE, LIKES]) {
        const answer = await run(admin, document, { urn });
        expect(answer.errors?.[0]?.message).toBe('Item not found');
      }
    }
    const member = as(app, 'm-quenza-member');
    for (const urn of [salesOnly.urn, comment.urn]) {
      expect((await run(member, LIKE, { urn })).errors).toBeUndefined();
      // Content just added has no likes, so exactly one shows that this like was stored.
      expect(await likeCount(member, urn)).toBe(1);
    }
  });

  it('refuses a negative or oversized page', async () => {
    const ctx = as(standIn(), 'm-quenza-member');
    // 101 is the first limit above the largest page of 100; the other two are the first values
    // below zero.
    for (const variables of [{ skip: -1 }, { limit: -1 }, { limit: 101 }]) {
      const answer = await run(ctx, LIKES, { urn: WELCOME_POST_URN, ...variables });
      expect(answer.errors).toHaveLength(1);
    }
  });
});

describe('mention suggestions on the stand-in', () => {
  const MENTIONS = 'query ($f: String) { mentions(fragment: $f, limit: 5) { key name type avatarUrl } }';
  type Mentions = { mentions: { key: string; name: string; type: string }[] };

  // A list is compared exactly, order included, while a number checks only how many come back,
  // whichever they are. 'MORGAN m' shows that case is ignored and that a fragment may run across
  // the space between first and last name.
  it.each([
    ['mar', [['team/t-quenza-marketing', 'Marketing', 'team']]],
    ['MORGAN m', [['member/m-quenza-member', 'Morgan Member', 'member']]],
    ['s', 5],
    ['nobody', []],
  ])(
    'answers members and teams of the company whose name holds %p, five at most',
    async (fragment, expected) => {
      const { data, errors } = await run<Mentions>(as(standIn(), 'm-quenza-member'), MENTIONS, {
        f: fragment,
      });
      expect(errors).toBeUndefined();
      if (typeof expected === 'number') expect(data!.mentions).toHaveLength(expected);
      else expect(data!.mentions.map((m) => [m.key, m.name, m.type])).toEqual(expected);
    },
  );

  it('never suggests disabled members, nor members or teams of another company', async () => {
    const { data } = await run<Mentions>(as(standIn(), 'm-quenza-member'), MENTIONS, { f: 'Gone' });
    expect(data!.mentions).toEqual([]);
    // 'Morgan' is part of the QUENZA member's name that the table above finds, so a missing key
    // here comes from the company and not from the fragment.
    const halvern = await run<Mentions>(as(standIn(), 'm-halvern-member', 'HALVERN'), MENTIONS, {
      f: 'Morgan',
    });
    expect(halvern.data!.mentions.map((m) => m.key)).not.toContain('member/m-quenza-member');
  });
});
