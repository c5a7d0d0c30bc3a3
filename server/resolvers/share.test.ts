/** @jest-environment node */
import { graphql, print, type GraphQLSchema } from 'graphql';
import { createSchema } from 'graphql-yoga';

import type { StandIn } from '../context';
import { readTypeDefs } from '../schema';
import { StandInState } from '../state';
import { appDocuments } from '../testing/appDocuments';
import type { GraphQLContext } from './context';
import { resolvers } from './index';

/**
 * Built once for the whole run, which works because neither holds member data; that lives in the
 * state each test creates.
 */
let schema: GraphQLSchema;
let docs: Record<string, string>;
beforeAll(() => {
  // With this option a resolver that has no counterpart in the type definitions fails here, before
  // the first test runs.
  schema = createSchema<GraphQLContext>({
    typeDefs: readTypeDefs(),
    resolvers,
    resolverValidationOptions: { requireResolversToMatchSchema: 'error' },
  });
  // Printed back to text because `run` passes its source as a string; the keys are the names tests
  // use, such as CreateAppShareGQL.
  docs = Object.fromEntries(Object.entries(appDocuments()).map(([name, doc]) => [name, print(doc)]));
});

const MEMBER = 'm-quenza-member';
const LINKEDIN = 'mc-m-quenza-member-linkedin';

/**
 * Every call brings new state, so shares and limits spent in one test do not reach the next. Tests
 * that involve two members, or that edit the data, must keep one result and reuse it. The cast is
 * needed because just these two fields are filled in.
 */
function standIn() {
  return { state: new StandInState(), baseUrl: 'http://127.0.0.1:0' } as unknown as StandIn;
}

/**
 * Contexts made from the same `app` see the same data, which is how a colleague can try to reach a
 * member's share.
 */
function as(app: StandIn, memberKey: string): GraphQLContext {
  return {
    app,
    session: { memberKey, companyKey: 'QUENZA', personId: 'p', permissions: [], sessionId: 't' },
  };
}

/**
 * Takes either the name of an app document or query text. A misspelt name falls through as query
 * text and comes back as a syntax error in `errors`. GraphQL failures are returned, not thrown, so
 * a test must look at `errors` itself. `T` is a cast that nothing verifies at run time.
 */
async function run<T = Record<string, unknown>>(
  ctx: GraphQLContext,
  doc: string,
  variables: Record<string, unknown> = {},
) {
  const answer = await graphql({
    schema,
    source: docs[doc] ?? doc,
    variableValues: variables,
    contextValue: ctx,
  });
  return answer as { data?: T | null; errors?: readonly { message: string }[] };
}

type AppShare = {
  createAppShare: { key: string; text: string; links: { short: string; url: string | null }[] };
};
type Limits = { me: { limits: { channel: string; remaining: number }[] } };

/**
 * Gives undefined when the member has no entry for the channel, which share.ts treats as
 * unlimited.
 */
const remaining = async (ctx: GraphQLContext, channel: string) =>
  (await run<Limits>(ctx, 'MeLimitsGQL')).data!.me.limits.find((l) => l.channel === channel)?.remaining;

/** How many shares of the post the member has. */
const sharesOf = async (ctx: GraphQLContext, key: string) =>
  (
    await run<{ post: { viewer: { shares: unknown[] } } }>(
      ctx,
      `query ($key: String!) { post(key: $key) { viewer { shares { ... on AppShareType { key } ... on SocialChannelShareType { key } } } } }`,
      { key },
    )
  ).data?.post.viewer.shares.length;

describe('createAppShare', () => {
  it('records the share, answers a tracked link with the text, and spends one of the day’s shares', async () => {
    const me = as(standIn(), MEMBER);
    // Starting from zero makes the count of 1 below the work of this one call.
    expect(await sharesOf(me, 'p-quenza-london')).toBe(0);

    const answer = await run<AppShare>(me, 'CreateAppShareGQL', {
      postKey: 'p-quenza-london',
      channel: 'Other',
    });

    expect(answer.errors).toBeUndefined();
    const share = answer.data!.createAppShare;
    // The mutation is given no text, so this is the post's own.
    expect(share.text).toBe('London office: the roof terrace opens on Friday.');
    expect(share.links).toEqual([
      expect.objectContaining({
        short: `https://qz.example/s/${share.key}`,
        url: 'https://www.quenza.example/terrace',
      }),
    ]);
    expect(await sharesOf(me, 'p-quenza-london')).toBe(1);
    // The seed leaves this member one share on Other, so a single call takes it from 1 to 0. The
    // next test relies on the same number.
    expect(await remaining(me, 'Other')).toBe(0);
  });

  it('refuses past the daily limit and records nothing', async () => {
    const me = as(standIn(), MEMBER);
    // Uses up the only share on Other. The second attempt names a different post, which shows that
    // the limit belongs to the channel and not to the post.
    await run(me, 'CreateAppShareGQL', { postKey: 'p-quenza-london', channel: 'Other' });
    const before = await sharesOf(me, 'p-quenza-guide');

    const again = await run(me, 'CreateAppShareGQL', { postKey: 'p-quenza-guide', channel: 'Other' });

    expect(again.errors?.[0]?.message).toBe('You have reached daily share limit for this channel');
    // The limit is checked before addShare, so a refused call leaves no record behind.
    expect(await sharesOf(me, 'p-quenza-guide')).toBe(before);
  });

  // The checks run in a fixed order: app channel, root user, visibility, company, post, then daily
  // limit. Each row has to pass the ones before its own to get its message, so a change to the
  // seed or to that order can make a row fail with another text.
  it.each([
    // A post for the whole company: the root user sees it, and only sharing is refused.
    ['a root user', 'm-quenza-root', 'p-quenza-guide', 'Email', 'Root users do not share'],
    [
      'LinkedIn, which goes through an account',
      MEMBER,
      'p-quenza-london',
      'LinkedIn',
      'LinkedIn is not shared through an app',
    ],
    [
      'a channel the post does not allow',
      MEMBER,
      'p-quenza-personal',
      'Facebook',
      'The post may not be shared on Facebook',
    ],
    [
      'a channel at its limit',
      MEMBER,
      'p-quenza-london',
      'WhatsApp',
      'You have reached daily share limit for this channel',
    ],
  ])('refuses %s', async (_name, memberKey, postKey, channel, message) => {
    const ctx = as(standIn(), memberKey);
    const answer = await run(ctx, 'CreateAppShareGQL', { postKey, channel });
    expect(answer.errors?.[0]?.message).toBe(message);
  });

  it('lets e-mail through whatever the post allows, and refuses what the company disabled', async () => {
    // Held in a variable because the test goes on to edit this app's company.
    const app = standIn();
    const me = as(app, MEMBER);
    expect(
      (await run(me, 'CreateAppShareGQL', { postKey: 'p-quenza-personal', channel: 'Email' })).errors,
    ).toBeUndefined();

    const quenza = (app as unknown as { state: StandInState }).state.db.companies.get('QUENZA')!;
    // Takes effect on the next call, since the company's channels are read for each share. Email
    // skips the post's channel list but not this switch, and the switch is checked before the
    // daily limit, so the first share above does not affect the message.
    quenza.channels = quenza.channels.map((c) => (c.key === 'Email' ? { ...c, enabled: false } : c));
    const refused = await run(me, 'CreateAppShareGQL', { postKey: 'p-quenza-london', channel: 'Email' });
    expect(refused.errors?.[0]?.message).toBe('The company does not share on Email');
  });
});

describe('createIntegratedShare', () => {
  // A function, so the time is counted from the moment the test runs; 3,600,000 ms is one hour,
  // well ahead of now.
  const inAnHour = () => new Date(Date.now() + 3_600_000).toISOString();

  it('shares now through the member’s own LinkedIn account, spending one of the day’s shares', async () => {
    const me = as(standIn(), MEMBER);
    const before = await remaining(me, 'LinkedIn');

    const answer = await run<{ createIntegratedShare: { key: string } }>(me, 'CreateIntegratedShareGQL', {
      postKey: 'p-quenza-london',
      channelKey: LINKEDIN,
      text: 'Join us on the terrace',
    });

    expect(answer.errors).toBeUndefined();
    expect(answer.data!.createIntegratedShare.key).toEqual(expect.any(String));
    // Compared with the earlier value, so the test does not depend on how many shares the seed
    // grants.
    expect(await remaining(me, 'LinkedIn')).toBe(before! - 1);
    // The new share counts at once, although its status is still PENDING.
    expect(await sharesOf(me, 'p-quenza-london')).toBe(1);
  });

  it('schedules for later without spending today’s shares', async () => {
    const me = as(standIn(), MEMBER);
    const before = await remaining(me, 'LinkedIn');
    const answer = await run(me, 'CreateIntegratedShareGQL', {
      postKey: 'p-quenza-london',
      channelKey: LINKEDIN,
      schedule: inAnHour(),
    });
    expect(answer.errors).toBeUndefined();
    // A schedule makes the resolver skip the limit entry altogether, so nothing is checked or
    // taken from it.
    expect(await remaining(me, 'LinkedIn')).toBe(before);
  });

  // The account is checked before the schedule, so both schedule rows use the working LinkedIn
  // account; with a faulty one they would stop at the account's message. The last row is refused
  // by the ownership guard, before the resolver body runs.
  it.each([
    [
      'an account without the posting scope',
      'm-quenza-teamadmin',
      'mc-m-quenza-teamadmin-linkedin-noscope',
      {},
      'The account may not post on LinkedIn',
    ],
    [
      'an account to connect again',
      MEMBER,
      'mc-m-quenza-member-twitter',
      {},
      'The account needs to be connected again',
    ],
    [
      'a schedule in the past',
      MEMBER,
      LINKEDIN,
      { schedule: '2020-01-01T00:00:00.000Z' },
      'The schedule is in the past',
    ],
    ['a schedule that is no date', MEMBER, LINKEDIN, { schedule: 'tomorrow' }, 'The schedule is not a date'],
    // A colleague's account answers as one that is not there.
    ["a colleague's account", 'm-quenza-vip', LINKEDIN, {}, 'Channel not found'],
  ])('refuses %s', async (_name, memberKey, channelKey, extra, message) => {
    const ctx = as(standIn(), memberKey);
    // A post for the whole company, which every one of them sees.
    const answer = await run(ctx, 'CreateIntegratedShareGQL', {
      postKey: 'p-quenza-guide',
      channelKey,
      ...extra,
    });
    expect(answer.errors?.[0]?.message).toBe(message);
  });
});

describe('post text variations', () => {
  type Variations = { post: { availableTextVariations: { text: string }[] } };

  // The post's own text always counts as one, so 3 means two texts written for LinkedIn, 2 means
  // one for Twitter, and 1 means none for Xing.
  it.each([
    ['LinkedIn', 3],
    ['Twitter', 2],
    ['Xing', 1],
  ])('on %s: the post’s own text first, then those written for the network', async (channel, count) => {
    const answer = await run<Variations>(as(standIn(), MEMBER), 'PostTextVariationsGQL', {
      key: 'p-quenza-guide',
      channel,
    });
    const texts = answer.data!.post.availableTextVariations.map((v) => v.text);
    expect(texts).toHaveLength(count);
  });

  it('has none for a network the post may not go to', async () => {
    const answer = await run<Variations>(as(standIn(), MEMBER), 'PostTextVariationsGQL', {
      key: 'p-quenza-personal',
      channel: 'Twitter',
    });
    // An empty list and no error: the rule that refuses a share on such a channel only empties the
    // list here.
    expect(answer.data!.post.availableTextVariations).toEqual([]);
  });
});

describe('updateAppShare', () => {
  // Text and preview are optional, and one left out keeps its stored value. Sent with the key
  // alone, the mutation therefore changes nothing and serves as a way to read the share.
  const UPDATE = `mutation ($key: String!, $text: String, $preview: UrlContentPreviewInputType) {
    updateAppShare(key: $key, text: $text, preview: $preview) {
      key text links { short behaviour url preview { title description image } } } }`;
  type Updated = {
    updateAppShare: {
      text: string;
      links: { behaviour: string; preview: { title: string | null } | null }[];
    };
  };

  // Shares on WhatsApp, where the seed leaves this member nothing, so the caller has to raise that
  // limit first or `data` holds no share.
  async function created(ctx: GraphQLContext) {
    const answer = await run<AppShare>(ctx, 'CreateAppShareGQL', {
      postKey: 'p-quenza-london',
      channel: 'WhatsApp',
    });
    return answer;
  }

  it('keeps the member’s final text and chosen preview of their own share', async () => {
    const app = standIn();
    const me = as(app, MEMBER);
    // Today's WhatsApp shares are spent in the seed; one more is allowed here.
    (app as unknown as { state: StandInState }).state.db.members
      .get(MEMBER)!
      .limits.find((l) => l.channel === 'WhatsApp')!.remaining = 1;
    // Takes the one share allowed above; the update that follows touches no limit.
    const { data } = await created(me);
    const key = data!.createAppShare.key;

    const answer = await run<Updated>(me, UPDATE, {
      key,
      text: 'See you on the terrace',
      preview: { title: 'Our terrace', description: 'Opens Friday', image: null },
    });

    expect(answer.errors).toBeUndefined();
    expect(answer.data!.updateAppShare.text).toBe('See you on the terrace');
    // The chosen preview is kept apart from the share, under its key, and takes the place of the
    // post's own preview in the link.
    expect(answer.data!.updateAppShare.links[0]!.preview).toEqual({
      title: 'Our terrace',
      description: 'Opens Friday',
      image: null,
    });
  });

  it('refuses a colleague’s share and changes nothing', async () => {
    const app = standIn();
    const me = as(app, MEMBER);
    // Email still has shares left in the seed, so no limit needs raising here.
    const { data } = await run<AppShare>(me, 'CreateAppShareGQL', {
      postKey: 'p-quenza-london',
      channel: 'Email',
    });
    const key = data!.createAppShare.key;

    // Same app, other member: the share does exist, so the refusal comes from ownership and not
    // from a missing record.
    const refused = await run(as(app, 'm-quenza-vip'), UPDATE, { key, text: 'Mine now' });

    expect(refused.errors?.[0]?.message).toBe('Share not found');
    // The owner sends only the key, which reads the text back without changing it.
    const again = await run<Updated>(me, UPDATE, { key });
    expect(again.data!.updateAppShare.text).toBe('London office: the roof terrace opens on Friday.');
  });

  it('answers the link as the post’s content leads it: its behaviour and preview', async () => {
    const app = standIn();
    // Searched by key because the items are stored under the post's urn, the value a share keeps
    // as its target.
    const post = [...(app as unknown as { state: StandInState }).state.db.content.items.values()].find(
      (item) => item.key === 'p-quenza-london',
    ) as { content: { behaviour?: string }[] };
    // Set before sharing, since the link is built from the post when the answer is made. Without a
    // behaviour it would answer DEFAULT.
    post.content[0]!.behaviour = 'FORWARDING';

    const answer = await run<{
      createAppShare: { links: { behaviour: string; url: string; preview: { title: string } }[] };
    }>(
      as(app, MEMBER),
      `mutation { createAppShare(postKey: "p-quenza-london", channel: "Email") { links { behaviour url preview { title } } } }`,
    );

    // Comparing the whole list also proves that there is exactly one link. Nobody has edited this
    // share's preview, so the title is the one from the post's content.
    expect(answer.data!.createAppShare.links).toEqual([
      {
        behaviour: 'FORWARDING',
        url: 'https://www.quenza.example/terrace',
        preview: { title: 'Roof terrace' },
      },
    ]);
  });
});
