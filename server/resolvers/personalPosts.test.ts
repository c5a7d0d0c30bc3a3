/** @jest-environment node */
import { graphql, print, type GraphQLSchema } from 'graphql';
import { createSchema } from 'graphql-yoga';

import type { StandIn } from '../context';
import { readTypeDefs } from '../schema';
import type { FileRecord } from '../seed/types';
import { StandInState } from '../state';
import { appDocuments } from '../testing/appDocuments';
import { dbOf, type GraphQLContext } from './context';
import { resolvers } from './index';

let schema: GraphQLSchema;
let docs: Record<string, string>;
beforeAll(() => {
  schema = createSchema<GraphQLContext>({
    typeDefs: readTypeDefs(),
    resolvers,
    resolverValidationOptions: { requireResolversToMatchSchema: 'error' },
  });
  // The app's documents are printed back to source text, because graphql() takes a string; run
  // then finds them by name.
  docs = Object.fromEntries(Object.entries(appDocuments()).map(([name, doc]) => [name, print(doc)]));
});

const MEMBER = 'm-quenza-member';
const COLLEAGUE = 'm-quenza-alex';
const LINKEDIN = 'mc-m-quenza-member-linkedin';

/**
 * Each call starts from a new state, so posts and files made in one test do not reach another. The
 * cast hides that only these four fields exist: a resolver that reads another one gets undefined.
 */
function standIn() {
  return {
    state: new StandInState(),
    baseUrl: 'http://127.0.0.1:0',
    secret: 'test-secret',
    clock: () => Date.now(),
  } as unknown as StandIn;
}

/**
 * Builds a session directly, without signing in. Two contexts made from the same app share one db,
 * which the tests about colleagues depend on.
 */
function as(app: StandIn, memberKey: string, companyKey = 'QUENZA'): GraphQLContext {
  return {
    app,
    session: { memberKey, companyKey, personId: 'p', permissions: [], sessionId: 't' },
  };
}

/**
 * Takes either the name of an app document or GraphQL source; a name that is not in docs is run as
 * source. Errors thrown in resolvers come back in the answer's errors list instead of rejecting,
 * so tests have to check errors themselves.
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

type Created = { createPersonalPost: { key: string; text: string; personal?: boolean } | null };

/**
 * Puts a file record straight into the db, with no upload. Passing false for finalised gives a
 * file that convertFileToContent refuses.
 */
function addFile(ctx: GraphQLContext, key: string, memberKey: string, finalised = true): void {
  const file: FileRecord = {
    key,
    memberKey,
    companyKey: 'QUENZA',
    fileName: 'photo.jpg',
    fileSize: 4,
    type: 'IMAGE',
    status: 'AVAILABLE',
    progress: 100,
    created: new Date().toISOString(),
    receivedBytes: 4,
    content: Buffer.from('jpeg'),
    finalised,
    finalisedAt: 0,
    width: 10,
    height: 10,
  };
  dbOf(ctx).files.set(key, file);
}

const MENTION = {
  socialChannelMentions: [
    {
      startIndex: 6,
      length: 7,
      // As the mention picker hands it over.
      targets: [
        { channel: 'LinkedIn', value: 'urn:li:person:ann-lee', meta: { linkedInVanityName: 'ann-lee' } },
      ],
    },
  ],
};

describe('createPersonalPost', () => {
  it('puts the member’s own post in the feed with its mentions and the photo made of their file', async () => {
    const me = as(standIn(), MEMBER);
    // The steps build on each other: the file must exist and be finalised to be converted, and the
    // post takes the key of the resulting content, not the key of the file.
    addFile(me, 'file-mine', MEMBER);
    const converted = await run<{ convertFileToContent: { __typename: string; key: string } }>(
      me,
      `mutation ($key: String!) { convertFileToContent(key: $key) { __typename ... on ImageContentType { key url } ... on FileContentType { key } } }`,
      { key: 'file-mine' },
    );
    expect(converted.errors).toBeUndefined();
    expect(converted.data!.convertFileToContent.__typename).toBe('ImageContentType');

    const created = await run<Created>(me, 'CreatePersonalPostGQL', {
      text: 'Thanks Ann Lee',
      contentKey: converted.data!.convertFileToContent.key,
      annotations: MENTION,
    });
    expect(created.errors).toBeUndefined();
    const { key } = created.data!.createPersonalPost!;
    // The post is read back with a query of its own, which shows that the author, the mention and
    // the content were stored with it and not merely echoed by the mutation.
    const read = await run<{
      post: {
        personal: boolean;
        author: { key: string };
        annotations: { startIndex: number }[];
        content: { __typename: string }[];
      };
    }>(
      me,
      `query ($key: String!) { post(key: $key) { personal author { ... on MemberAuthorType { key } } annotations { ... on TextAnnotationMentionSocialChannelType { startIndex } } content { __typename } } }`,
      { key },
    );
    // The author key is the one authorRefOf makes on a first personal post, au- followed by the
    // member key. toEqual also fixes the number of mentions: one target gives one.
    expect(read.data!.post).toEqual({
      personal: true,
      author: { key: `au-${MEMBER}` },
      annotations: [{ startIndex: 6 }],
      content: [{ __typename: 'ImageContentType' }],
    });
  });

  // Both files are added in either case, and the variables pick the one to convert. The first case
  // is stopped by the ownership rule, the second by the finalised check in the resolver.
  it.each([
    ['a colleague’s file', () => ({ key: 'file-theirs' }), 'ConvertFileToContentGQL'],
    ['a file not uploaded yet', () => ({ key: 'file-pending' }), 'ConvertFileToContentGQL'],
  ])('refuses to convert %s', async (_, variables, doc) => {
    const me = as(standIn(), MEMBER);
    addFile(me, 'file-theirs', COLLEAGUE);
    addFile(me, 'file-pending', MEMBER, false);
    const answer = await run(me, doc, variables());
    expect(answer.errors?.length).toBe(1);
  });

  it('refuses a blank text, a colleague’s link content and members the company keeps from personal posts', async () => {
    // Both members work on the same app, so the colleague's link content really exists when the
    // member tries to use it.
    const app = standIn();
    const colleague = as(app, COLLEAGUE);
    const link = await run<{ createUrlMutation: { key: string } }>(colleague, 'CreateUrlGQL', {
      url: 'www.quenza.example/jobs',
      preview: { title: 'Jobs' },
    });
    const me = as(app, MEMBER);
    // Two spaces count as no text, and the message shows that the text check refused the post, not
    // the rule on who may write.
    expect((await run(me, 'CreatePersonalPostGQL', { text: '  ' })).errors?.[0]?.message).toBe(
      'A post needs a text',
    );
    const foreign = await run(me, 'CreatePersonalPostGQL', {
      text: 'Mine',
      contentKey: link.data!.createUrlMutation.key,
    });
    expect(foreign.errors?.length).toBe(1);
    expect(
      (await run(as(app, 'm-quenza-root'), 'CreatePersonalPostGQL', { text: 'Hi' })).errors?.length,
    ).toBe(1);
  });
});

describe('integrated shares of personal posts', () => {
  it('lets the author share their own personal post, and no colleague', async () => {
    const app = standIn();
    const me = as(app, MEMBER);
    const created = await run<Created>(me, 'CreatePersonalPostGQL', { text: 'My own news' });
    const postKey = created.data!.createPersonalPost!.key;
    const mine = await run(me, 'CreateIntegratedShareGQL', {
      postKey,
      channelKey: LINKEDIN,
      text: 'My own news',
    });
    expect(mine.errors).toBeUndefined();

    const colleague = as(app, COLLEAGUE);
    // The colleague gets a channel of their own, copied from the member's first one under a new
    // key. Without it the share could fail for want of a channel, and the test would say nothing
    // about the post.
    dbOf(colleague)
      .members.get(COLLEAGUE)!
      .channels.push({
        ...dbOf(me).members.get(MEMBER)!.channels[0],
        key: 'mc-alex-linkedin',
      });
    const theirs = await run(colleague, 'CreateIntegratedShareGQL', {
      postKey,
      channelKey: 'mc-alex-linkedin',
    });
    // To a colleague, a member's personal post is not there at all.
    expect(theirs.errors?.[0]?.message).toBe('Post not found');
  });
});

describe('availableShareSlots', () => {
  it('answers the day’s hours with LinkedIn and Twitter times in local time, and refuses a date that is not one', async () => {
    const me = as(standIn(), MEMBER);
    const answer = await run<{
      availableShareSlots: { hour: number; channels: { channel: string; slots: string[] }[] }[];
    }>(me, 'AvailableShareSlotsGQL', { currentDate: '2027-03-02' });
    const hours = answer.data!.availableShareSlots;
    // Both ends of the slot hours are included, so 8 to 18 gives eleven entries.
    expect(hours.map((h) => h.hour)).toEqual([8, 9, 10, 11, 12, 13, 14, 15, 16, 17, 18]);
    // Index 1 is hour 9, as the first entry is hour 8. The minutes 20 and 50 for LinkedIn and 5
    // for Twitter are put after that hour, and the times carry no zone suffix.
    expect(hours[1].channels).toEqual([
      { channel: 'LinkedIn', used: 0, slots: ['2027-03-02T09:20:00', '2027-03-02T09:50:00'] },
      { channel: 'Twitter', used: 0, slots: ['2027-03-02T09:05:00'] },
    ]);
    // This word already fails the date pattern, so no day is ever computed from it.
    expect((await run(me, 'AvailableShareSlotsGQL', { currentDate: 'tomorrow' })).errors?.length).toBe(1);
  });
});

describe('who sees a personal post', () => {
  type Feed = { feed: { edges: { node: { urn?: string; key: string } }[] } };

  it('shows it in its author’s feed and in no colleague’s, where its address opens nothing', async () => {
    const app = standIn();
    const me = as(app, MEMBER);
    const created = await run<Created>(me, 'CreatePersonalPostGQL', { text: 'For my accounts' });
    const { key } = created.data!.createPersonalPost!;
    const urn = `urn:qz:post:${key}`;
    // Reads the first 50 feed entries as a given member sees them. The non-null assertion makes a
    // failed query throw here instead of passing for an empty feed.
    const keysIn = async (ctx: GraphQLContext) =>
      (await run<Feed>(ctx, 'FeedGQL', { first: 50 })).data!.feed.edges.map((e) => e.node.key);

    // The author's feed is checked first: it proves that the post is there, without which its
    // absence from the other feeds would mean little.
    expect(await keysIn(me)).toContain(key);
    // An administrator and a VIP are tried as well as a plain colleague, since a higher standing
    // must not reveal the post either.
    for (const colleague of [COLLEAGUE, 'm-quenza-admin', 'm-quenza-vip']) {
      const ctx = as(app, colleague);
      expect(await keysIn(ctx)).not.toContain(key);
      // The two ways in answer differently: the query gives null without an error, while the like
      // mutation fails with a message.
      expect((await run(ctx, 'FeedItemGQL', { urn })).data).toEqual({ feedItem: null });
      expect(
        (await run(ctx, 'mutation ($u: String!) { like(targetUrn: $u) { key } }', { u: urn })).errors?.[0]
          ?.message,
      ).toBe('Item not found');
    }
  });
});
