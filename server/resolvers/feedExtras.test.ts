/** @jest-environment node */
import { graphql, type GraphQLSchema } from 'graphql';
import { createSchema } from 'graphql-yoga';

import type { StandIn } from '../context';
import { StandInState } from '../state';
import { readTypeDefs } from '../schema';
import { addContent, addShare, addToFeed } from '../store/content';
import { feedExtrasOf } from '../store/feedExtras';
import type { GraphQLContext } from './context';
import { resolvers } from './index';

/**
 * Built once for the file. Sharing it does not tie tests together, as the data comes in through
 * the context of each call.
 */
let schema: GraphQLSchema;
beforeAll(() => {
  // With this validation a resolver that has no counterpart in the type definitions throws here,
  // which fails the whole file before a query runs.
  schema = createSchema<GraphQLContext>({
    typeDefs: readTypeDefs(),
    resolvers,
    resolverValidationOptions: { requireResolversToMatchSchema: 'error' },
  });
});

/**
 * These members are not created here: the tests count on a new StandInState already holding them,
 * along with the QUENZA company and its teams.
 */
const MEMBER = 'm-quenza-member';
const ADMIN = 'm-quenza-admin';

/**
 * Each test makes its own, so shares, reports and suggestions start afresh. The cast is needed
 * because just the state and the base URL are filled in.
 */
function standIn() {
  return { state: new StandInState(), baseUrl: 'http://127.0.0.1:0' } as unknown as StandIn;
}

/**
 * Passing the same app with another member key gives a second member's session over the same data.
 * Permissions stay empty for ADMIN too.
 */
function as(app: StandIn, memberKey: string, companyKey = 'QUENZA'): GraphQLContext {
  return { app, session: { memberKey, companyKey, personId: 'p', permissions: [], sessionId: 't' } };
}

/**
 * Runs the query in process, without HTTP. An error thrown by a resolver comes back in errors and
 * does not reject the promise, so a test has to look at errors to notice it.
 */
async function run<T>(ctx: GraphQLContext, source: string, variables: Record<string, unknown> = {}) {
  const answer = await graphql({ schema, source, variableValues: variables, contextValue: ctx });
  return answer as { data?: T; errors?: readonly { message: string }[] };
}

const dbOf = (app: StandIn) => (app as unknown as { state: StandInState }).state.db;

/** A company post for these teams, with no shares yet. */
function post(app: StandIn, key: string, teamKeys: string[] = []) {
  const record = addContent(dbOf(app), 'PostType', {
    key,
    companyKey: 'QUENZA',
    authorKey: ADMIN,
    authorRefKey: 'au-m-quenza-admin',
    approverKey: null,
    text: 'A post',
    start: '2025-01-15T09:00:00.000Z',
    finish: null,
    type: 'STANDARD',
    status: 'PUBLISHED',
    sharableOnChannels: [],
    personal: false,
    mentions: [],
    content: [],
    eventKeys: [],
    campaignKeys: [],
    suggestion: null,
  });
  // The audience belongs to the feed entry, not to the record. The tests rely on a post without
  // teams being visible to MEMBER.
  addToFeed(dbOf(app), record.urn, { audience: { teamKeys, listGroups: [] } });
  return record;
}

/**
 * The two share types are read through fragments, and only the social channel one is asked for its
 * status.
 */
const SHARES = `query ($key: String!, $skip: Int, $limit: Int) { post(key: $key) { key
  shares(limit: $limit, skip: $skip) { count results { key views author { key }
    shares { __typename ... on SocialChannelShareType { key status channelName views }
      ... on AppShareType { key channelName views } } } } } }`;
type Row = { key: string; views: number; author: { key: string } | null; shares: { channelName: string }[] };
type Shares = { post: { shares: { count: number; results: Row[] } } | null };

describe('a post and who shared it', () => {
  it('gives one row per member in the order of first shares, with their shares and clicks', async () => {
    const app = standIn();
    const { urn } = post(app, 'p-shared');
    // The channel name picks the share type, so the test covers both fragments of the query.
    const share = (memberKey: string, channelName: string, created: string) =>
      addShare(dbOf(app), urn, {
        __typename: channelName === 'LinkedIn' ? 'SocialChannelShareType' : 'AppShareType',
        memberKey,
        channelName,
        created,
      });
    // The vip shares first and third with MEMBER in between, so three shares must give two rows,
    // and the vip's row leads because of the 10:00 share.
    share('m-quenza-vip', 'LinkedIn', '2025-01-15T10:00:00.000Z');
    const later = share(MEMBER, 'WhatsApp', '2025-01-15T11:00:00.000Z');
    share('m-quenza-vip', 'WhatsApp', '2025-01-15T12:00:00.000Z');
    // Only this share gets clicks: MEMBER's row must show 4 and the vip's 0, though nothing is
    // recorded for the vip.
    feedExtrasOf(dbOf(app)).shareClicks.set(later.key, 4);

    const { data } = await run<Shares>(as(app, MEMBER), SHARES, { key: 'p-shared', skip: 0, limit: 10 });
    expect(data!.post!.shares.count).toBe(2);
    expect(
      data!.post!.shares.results.map((row) => [
        row.author?.key,
        row.views,
        row.shares.map((s) => s.channelName),
      ]),
    ).toEqual([
      ['m-quenza-vip', 0, ['LinkedIn', 'WhatsApp']],
      [MEMBER, 4, ['WhatsApp']],
    ]);
  });

  it('pages 25 sharing members by 10', async () => {
    const app = standIn();
    const { urn } = post(app, 'p-popular');
    // Made-up member keys will do, because rows are grouped by the key on the share and the test
    // never reads the author.
    for (let i = 0; i < 25; i++)
      addShare(dbOf(app), urn, { __typename: 'AppShareType', memberKey: `m-${i}`, channelName: 'Copy' });
    // Three separate requests, so the row order must come out the same each time for the pages to
    // fit together.
    const pages = await Promise.all(
      [0, 10, 20].map((skip) => run<Shares>(as(app, MEMBER), SHARES, { key: 'p-popular', skip, limit: 10 })),
    );
    expect(pages.map((p) => p.data!.post!.shares.results.length)).toEqual([10, 10, 5]);
    // The lengths alone would miss a row served twice; 25 different keys show that the pages
    // neither overlap nor leave a gap.
    expect(new Set(pages.flatMap((p) => p.data!.post!.shares.results.map((r) => r.key))).size).toBe(25);
  });

  it.each([
    ['a post for a team the member is not in', 'p-leaders', ['t-quenza-leadership']],
    ['an unknown key', 'p-none', null],
  ])('answers no post for %s', async (_name, key, teams) => {
    const app = standIn();
    // Null teams mean no post is added, which makes the key unknown. Both cases must answer alike,
    // with null and no error, so a member cannot tell a hidden post from one that does not exist.
    if (teams) post(app, key, teams);
    const { data, errors } = await run<Shares>(as(app, MEMBER), SHARES, { key });
    expect(errors).toBeUndefined();
    expect(data!.post).toBeNull();
  });
});

const REPORT = 'mutation ($urn: String!, $text: String) { reportPost(urn: $urn, text: $text) { key } }';

describe('reporting a post', () => {
  it('records the report with the text as sent, a second one from the member replacing it', async () => {
    const app = standIn();
    const { urn } = post(app, 'p-bad');
    // The empty text is part of the test: a report needs no words.
    const first = await run<{ reportPost: { key: string } }>(as(app, MEMBER), REPORT, { urn, text: '' });
    const second = await run<{ reportPost: { key: string } }>(as(app, MEMBER), REPORT, { urn, text: 'Spam' });
    await run(as(app, 'm-quenza-vip'), REPORT, { urn, text: 'Rude' });
    // The same key shows that the second report went into the first record.
    expect(second.data!.reportPost.key).toBe(first.data!.reportPost.key);
    // Three calls leave two records. MEMBER's keeps its first place with the newer text, and the
    // vip's report on the same post stands by itself.
    expect(feedExtrasOf(dbOf(app)).reports.map((r) => [r.memberKey, r.targetUrn, r.text])).toEqual([
      [MEMBER, urn, 'Spam'],
      ['m-quenza-vip', urn, 'Rude'],
    ]);
  });

  it('refuses a post the member cannot see, recording nothing', async () => {
    const app = standIn();
    const { urn } = post(app, 'p-leaders', ['t-quenza-leadership']);
    const { errors } = await run(as(app, MEMBER), REPORT, { urn, text: 'x' });
    expect(errors?.[0]?.message).toBe('Item not found');
    // The refusal has to come before the write, so the list is checked as well as the message.
    expect(feedExtrasOf(dbOf(app)).reports).toEqual([]);
  });
});

const CREATE_URL = `mutation ($url: String!) {
  createUrlMutation(url: $url, preview: { title: "T", type: "ARTICLE" }, behaviour: DEFAULT) { key } }`;
const SUGGEST = `mutation ($data: CreateMemberSuggestedPostInputType!) {
  createMemberSuggestedPost(data: $data) { key text status author { key } teams { key name }
    content { ... on UrlContentType { key url } } } }`;
type Suggested = {
  createMemberSuggestedPost: {
    status: string;
    author: { key: string };
    teams: { key: string }[];
    content: { url: string } | null;
  } | null;
};

/**
 * A suggestion points to content by key and is checked against that content's owner, so the member
 * given here decides who may suggest it.
 */
async function contentOf(app: StandIn, memberKey: string) {
  const { data } = await run<{ createUrlMutation: { key: string } }>(as(app, memberKey), CREATE_URL, {
    url: 'https://www.quenza.example/careers',
  });
  return data!.createUrlMutation.key;
}

describe('suggesting content', () => {
  it('records a pending suggestion of the member’s own content', async () => {
    const app = standIn();
    const contentKey = await contentOf(app, MEMBER);
    const { data, errors } = await run<Suggested>(as(app, MEMBER), SUGGEST, {
      data: { contentKey, text: 'Worth a read', teamKeys: ['t-quenza-sales'], listGroups: [] },
    });
    expect(errors).toBeUndefined();
    expect(data!.createMemberSuggestedPost).toMatchObject({
      status: 'PENDING',
      author: { key: MEMBER },
      teams: [{ key: 't-quenza-sales' }],
      content: { url: 'https://www.quenza.example/careers' },
    });
    // The answer could be right without anything being stored, hence the look into the store.
    expect(feedExtrasOf(dbOf(app)).suggestions).toHaveLength(1);
  });

  it.each([
    ["a colleague's content", { owner: 'm-quenza-vip' }, 'Content not found'],
    ['an empty text', { text: '  ' }, 'A suggestion needs a text'],
    ['no team', { teamKeys: [] }, 'A suggestion needs a team'],
    [
      'a team the member is not in',
      { teamKeys: ['t-quenza-leadership'] },
      'Unknown team t-quenza-leadership',
    ],
  ])('refuses %s, recording nothing', async (_name, change, message) => {
    const app = standIn();
    // owner is taken out because it is no field of the input; it decides who creates the content.
    // What remains is spread last and replaces one valid value: { text: '  ' } keeps MEMBER as
    // owner and the team EVERYONE, so the text alone can cause the refusal.
    const { owner = MEMBER, ...fields } = change as { owner?: string; text?: string; teamKeys?: string[] };
    const contentKey = await contentOf(app, owner);
    const { errors } = await run(as(app, MEMBER), SUGGEST, {
      data: { contentKey, text: 'Worth a read', teamKeys: ['EVERYONE'], ...fields },
    });
    expect(errors?.[0]?.message).toBe(message);
    expect(feedExtrasOf(dbOf(app)).suggestions).toEqual([]);
  });

  it('lets a company administrator aim at any team of the company', async () => {
    const app = standIn();
    const contentKey = await contentOf(app, ADMIN);
    // The same team is refused to MEMBER in the table above, so the difference lies in the caller.
    const { errors } = await run(as(app, ADMIN), SUGGEST, {
      data: { contentKey, text: 'For the leaders', teamKeys: ['t-quenza-leadership'] },
    });
    expect(errors).toBeUndefined();
  });
});
