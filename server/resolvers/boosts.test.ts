/** @jest-environment node */
import { graphql, type GraphQLSchema } from 'graphql';
import { createSchema } from 'graphql-yoga';

import type { StandIn } from '../context';
import { readTypeDefs } from '../schema';
import { StandInState } from '../state';
import type { GraphQLContext } from './context';
import { resolvers } from './index';

/**
 * Built once for the whole suite, since it holds no data; the state that tests change comes from
 * `standIn()`. With the validation option set to `error`, a resolver without a matching schema
 * field fails the suite at this point.
 */
let schema: GraphQLSchema;
beforeAll(() => {
  schema = createSchema<GraphQLContext>({
    typeDefs: readTypeDefs(),
    resolvers,
    resolverValidationOptions: { requireResolversToMatchSchema: 'error' },
  });
});

/**
 * Holds only a state and a base URL, and the cast hides the rest. A resolver that starts to read
 * another field of the app would find it undefined here.
 */
function standIn() {
  return { state: new StandInState(), baseUrl: 'http://127.0.0.1:0' } as unknown as StandIn;
}

/**
 * The company is not derived from the member, so a test for a member of another company has to
 * pass the matching `companyKey` itself.
 */
function as(app: StandIn, memberKey: string, companyKey = 'QUENZA'): GraphQLContext {
  return { app, session: { memberKey, companyKey, personId: 'p', permissions: [], sessionId: 't' } };
}

/**
 * Executes the query in process, without an HTTP server. A resolver that throws doesn't reject
 * this promise; its message arrives in `errors`, which is why the tests check that field.
 */
async function run<T>(ctx: GraphQLContext, source: string, variables: Record<string, unknown> = {}) {
  const answer = await graphql({ schema, source, variableValues: variables, contextValue: ctx });
  return answer as { data?: T; errors?: readonly { message: string }[] };
}

/**
 * Asks for the caller's own actions and the metrics together, so one answer shows both effects of
 * a run.
 */
const RUN = `mutation ($key: String!, $channelKey: String!, $action: BoostPostActionTypeEnumType!) {
  runActionOnBoostPost(boostPostKey: $key, channelKey: $channelKey, action: $action) {
    key viewer { likeActions { key } shareActions { key } } metrics { likes shares } } }`;
type Ran = {
  runActionOnBoostPost: {
    viewer: { likeActions: unknown[]; shareActions: unknown[] };
    metrics: { likes: number; shares: number };
  };
};
/**
 * Reads the same post through the feed, which lets a test look at it as another member without
 * running an action.
 */
const VIEWER = `query { feedItem(urn: "urn:qz:BoostPostType:bp-quenza-launch") {
  ... on BoostPostType { viewer { likeActions { key } } } } }`;

describe('runActionOnBoostPost', () => {
  const boost = { key: 'bp-quenza-launch' };

  it('is done once per member and account and counts towards the metrics', async () => {
    const app = standIn();
    const me = as(app, 'm-quenza-member');
    const vars = { ...boost, channelKey: 'mc-m-quenza-member-linkedin', action: 'LIKE' };
    const first = await run<Ran>(me, RUN, vars);
    expect(first.errors).toBeUndefined();
    const liked = first.data!.runActionOnBoostPost;
    expect(liked.viewer.likeActions).toHaveLength(1);
    expect(liked.viewer.shareActions).toHaveLength(0);
    // The same member, account and action again. The post must still hold one like, and the metric
    // is compared with the first answer, so the test doesn't depend on the seeded number.
    const again = await run<Ran>(me, RUN, vars);
    expect(again.data!.runActionOnBoostPost.viewer.likeActions).toHaveLength(1);
    expect(again.data!.runActionOnBoostPost.metrics.likes).toBe(liked.metrics.likes);
    // Another member's view shows nothing done.
    const other = await run<{ feedItem: { viewer: { likeActions: unknown[] } } }>(
      as(app, 'm-quenza-alex'),
      VIEWER,
    );
    expect(other.data?.feedItem?.viewer.likeActions ?? []).toHaveLength(0);
  });

  // The first case checks the reason for the refusal. The pattern `/./` in the other two accepts
  // any message that isn't empty, so they require an error but leave its wording open.
  it.each([
    [
      'an account that needs reconnecting',
      'm-quenza-member',
      'mc-m-quenza-member-twitter',
      /connected again/,
    ],
    ["another member's account", 'm-quenza-alex', 'mc-m-quenza-member-linkedin', /./],
    ['an account of another company', 'm-dorvell-member', 'mc-m-dorvell-member-linkedin', /./],
  ])('refuses %s', async (_, memberKey, channelKey, message) => {
    const app = standIn();
    // Keeps the session consistent with the member: `m-dorvell-member` signs in to DORVELL, the
    // others to QUENZA.
    const companyKey = memberKey.startsWith('m-dorvell') ? 'DORVELL' : 'QUENZA';
    const answer = await run<Ran>(as(app, memberKey, companyKey), RUN, {
      ...boost,
      channelKey,
      action: 'SHARE',
    });
    expect(answer.errors?.[0]?.message).toMatch(message);
    const mine = await run<Ran>(as(app, 'm-quenza-member'), VIEWER);
    expect(mine.errors).toBeUndefined();
  });
});

/**
 * A boost share has several entries, so the action names one by `entryKey`, and the answer repeats
 * that key on the action and lists the likes per entry.
 */
const RUN_SHARE = `mutation ($key: String!, $channelKey: String!, $entryKey: String!, $action: BoostShareActionTypeEnumType!) {
  runActionOnBoostShare(boostShareKey: $key, channelKey: $channelKey, entryKey: $entryKey, action: $action) {
    viewer { likeActions { entryKey } } entries { key metrics { likes } } } }`;
type RanShare = {
  runActionOnBoostShare: {
    viewer: { likeActions: { entryKey: string }[] };
    entries: { key: string; metrics: { likes: number } }[];
  };
};

describe('runActionOnBoostShare', () => {
  // Key of one entry inside the boost share, not of the share itself; `vars.key` below holds that
  // one.
  const linkedIn = 'bse-quenza-launch-linkedin';
  const vars = { key: 'bs-quenza-launch', channelKey: 'mc-m-quenza-member-linkedin', action: 'LIKE' };

  it('is done on the entry it was run on', async () => {
    const app = standIn();
    const answer = await run<RanShare>(as(app, 'm-quenza-member'), RUN_SHARE, {
      ...vars,
      entryKey: linkedIn,
    });
    expect(answer.errors).toBeUndefined();
    const { viewer, entries } = answer.data!.runActionOnBoostShare;
    expect(viewer.likeActions).toEqual([{ entryKey: linkedIn }]);
    // The entry is found by its key, not by position, so the order of the entries doesn't matter.
    expect(entries.find((e) => e.key === linkedIn)?.metrics.likes).toBe(5);
    // A new context over the same app, so it sees the like stored by the first run, and the repeat
    // must not add a second.
    const again = await run<RanShare>(as(app, 'm-quenza-member'), RUN_SHARE, { ...vars, entryKey: linkedIn });
    expect(again.data!.runActionOnBoostShare.viewer.likeActions).toHaveLength(1);
  });

  // An unknown entry is refused as not found. The Twitter account used for the LinkedIn entry also
  // needs reconnecting, and `accountFor` checks the status before the network, so the message is
  // about reconnecting and not about the wrong network.
  it.each([
    ['an entry that is not there', 'bse-none', /not found/],
    ['no account of the entry network', linkedIn, /connected again/],
  ])('refuses %s', async (_, entryKey, message) => {
    // Only the LinkedIn entry case swaps in the other account; the unknown entry keeps a working
    // one, so that the entry is the sole reason for its refusal.
    const channelKey = entryKey === linkedIn ? 'mc-m-quenza-member-twitter' : vars.channelKey;
    const answer = await run<RanShare>(as(standIn(), 'm-quenza-member'), RUN_SHARE, {
      ...vars,
      channelKey,
      entryKey,
    });
    expect(answer.errors?.[0]?.message).toMatch(message);
  });
});
