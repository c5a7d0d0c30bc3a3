/** @jest-environment node */
import { graphql, print, type GraphQLSchema } from 'graphql';
import { addTypenameToDocument } from '@apollo/client/utilities';
import { createSchema } from 'graphql-yoga';

import type { StandIn } from '../context';
import { readTypeDefs } from '../schema';
import { StandInState } from '../state';
import { addContent, addToFeed } from '../store/content';
import { appDocuments } from '../testing/appDocuments';
import type { GraphQLContext } from './context';
import { resolvers } from './index';

/** A document of the app as its client sends it: with `__typename` in every selection. */
const sent = (name: string) => print(addTypenameToDocument(appDocuments()[name]));

let schema: GraphQLSchema;
// The schema is built once for all tests, because the data lives in the context and not in the
// schema. A resolver that does not match the schema makes the build fail.
beforeAll(() => {
  schema = createSchema<GraphQLContext>({
    typeDefs: readTypeDefs(),
    resolvers,
    resolverValidationOptions: { requireResolversToMatchSchema: 'error' },
  });
});

/**
 * Every call gets new state unless one is passed in. Tests that change data, or compare two
 * requests on changed data, have to share a state explicitly.
 */
function contextOf(memberKey: string, companyKey = 'QUENZA', state = new StandInState()): GraphQLContext {
  // The cast hides that just these three fields exist: a resolver that reads another field of the
  // app gets undefined here.
  const app = { state, baseUrl: 'http://127.0.0.1:0', clock: () => Date.now() } as unknown as StandIn;
  // The person, permissions and session id are the same for every member, so these tests tell
  // members apart by member and company key.
  return { app, session: { memberKey, companyKey, personId: 'p', permissions: [], sessionId: 't' } };
}

interface Edge {
  cursor: string;
  isPinned: boolean;
  node: { __typename: string; key?: string; urn?: string; [field: string]: unknown };
}
interface Feed {
  feed: { totalCount: number; pageInfo: { hasNextPage: boolean }; edges: Edge[] };
}

/**
 * The given variables are spread last and replace the defaults whole, so a passed filter does not
 * inherit the empty teamKeys.
 */
async function feed(variables: Record<string, unknown>, ctx = contextOf('m-quenza-member')) {
  const answer = await graphql({
    schema,
    source: sent('FeedGQL'),
    variableValues: { first: 5, filter: { teamKeys: [] }, ...variables },
    contextValue: ctx,
  });
  // GraphQL reports resolver errors in the answer and does not reject, so they are thrown here for
  // the tests that expect a rejection.
  if (answer.errors) throw new Error(answer.errors.map((e) => e.message).join('; '));
  return (answer.data as unknown as Feed).feed;
}

/**
 * Collects the keys of the whole filtered feed by following the cursor of the last edge until a
 * page comes back empty. The limit of ten pages, or 50 items, ends the loop even if a cursor fails
 * to move on.
 */
async function allOf(filter: Record<string, unknown>, ctx = contextOf('m-quenza-member')) {
  const keys: (string | undefined)[] = [];
  let after: string | undefined;
  for (let page = 0; page < 10; page += 1) {
    const { edges } = await feed({ first: 5, after, filter }, ctx);
    if (edges.length === 0) break;
    keys.push(...edges.map((edge) => edge.node.key));
    after = edges[edges.length - 1].cursor;
  }
  return keys;
}

describe('the feed', () => {
  it("pages the member's feed five at a time, pinned first, with the count and whether more follows", async () => {
    const first = await feed({});
    expect(first.totalCount).toBeGreaterThan(15);
    expect(first.pageInfo.hasNextPage).toBe(true);
    expect(first.edges[0]).toMatchObject({ isPinned: true, node: { key: 'p-quenza-welcome' } });
    // With the first edge pinned and the others not, the pinned item is shown to come before the
    // rest.
    expect(first.edges.slice(1).every((edge) => !edge.isPinned)).toBe(true);

    const all = await allOf({ teamKeys: [] });
    // Paging to the end must give as many keys as the count says, and the set below shows that no
    // key came twice, so pages neither skip nor overlap.
    expect(all).toHaveLength(first.totalCount);
    expect(new Set(all).size).toBe(all.length);
  });

  it('answers every kind of item, and a reward with nothing but its type', async () => {
    // Asks for 50 at once, the largest page the feed takes, and calls graphql directly to look at
    // the errors itself.
    const answer = await graphql({
      schema,
      source: sent('FeedGQL'),
      variableValues: { first: 50, filter: { teamKeys: [] } },
      contextValue: contextOf('m-quenza-member'),
    });
    expect(answer.errors).toBeUndefined();
    const nodes = (answer.data as unknown as Feed).feed.edges.map((edge) => edge.node);
    // Comparing sets checks both directions: a kind that is missing and a kind not listed here
    // each fail the test.
    expect(new Set(nodes.map((node) => node.__typename))).toEqual(
      new Set([
        'PostType',
        'MemberPostType',
        'PollType',
        'HighFiveType',
        'VistelChallengeType',
        'BoostPostType',
        'BoostShareType',
        'RewardType',
      ]),
    );
    // The reward is compared as a whole object, so a key or URN on it would fail.
    expect(nodes.find((node) => node.__typename === 'RewardType')).toEqual({ __typename: 'RewardType' });
    // The content list is read from posts alone; other kinds add nothing to the comparison.
    const contentKinds = nodes.flatMap((node) =>
      node.__typename === 'PostType'
        ? (node.content as { __typename: string }[]).map((c) => c.__typename)
        : [],
    );
    expect(new Set(contentKinds)).toEqual(
      new Set([
        'UrlContentType',
        'ImageContentType',
        'FileReferenceContentType',
        'FileContentType',
        'RemoteContentReferenceContentType',
      ]),
    );
  });

  // Each row gives a title, the filter, keys that must be present and keys that must be absent.
  // The first three use an empty filter, so they show what the member's own teams, office and
  // company let through before any narrowing.
  it.each<[string, Record<string, unknown>, string[], string[]]>([
    ["another team's items are not in the member's feed", {}, ['p-quenza-launch'], ['p-quenza-marketing']],
    ["another office's items are not either", {}, ['p-quenza-london'], ['p-quenza-berlin']],
    ["another company's never", {}, [], ['p-halvern-news']],
    [
      'chosen teams narrow to their items',
      { teamKeys: ['t-quenza-engineering'] },
      ['p-quenza-launch', 'p-quenza-meetup'],
      ['p-quenza-welcome', 'p-quenza-personal', 'p-quenza-marketing'],
    ],
    [
      'a search text matches item texts in any case',
      { teamKeys: [], fragment: 'ROOF' },
      ['p-quenza-london'],
      ['p-quenza-launch'],
    ],
    [
      'a chosen list-group item narrows to items aimed at it',
      { teamKeys: [], listGroups: [{ key: 'lg-quenza-office', itemKeys: ['lg-quenza-office-london'] }] },
      ['p-quenza-london'],
      ['p-quenza-welcome'],
    ],
    [
      'an empty list of list groups narrows nothing',
      { teamKeys: [], listGroups: [] },
      ['p-quenza-welcome', 'p-quenza-london'],
      [],
    ],
  ])('%s', async (_, filter, present, absent) => {
    const keys = await allOf(filter);
    // Further keys are allowed here, so seed items can be added without touching the rows. An
    // empty list of present keys passes by itself, and such a row rests on the absent ones.
    expect(keys).toEqual(expect.arrayContaining(present));
    for (const key of absent) expect(keys).not.toContain(key);
  });

  // The cursor must hold the place by itself, because the item it was made from is no longer in
  // the feed to be looked up.
  it('keeps paging right after the item of the last cursor is gone', async () => {
    const state = new StandInState();
    const ctx = contextOf('m-quenza-member', 'QUENZA', state);
    const first = await feed({}, ctx);
    const last = first.edges[4];
    // Removes the feed entry of the fifth item, the one whose cursor the next request sends.
    state.db.content.feed = state.db.content.feed.filter((entry) => entry.urn !== last.node.urn);
    const second = await feed({ after: last.cursor }, ctx);
    // After the removal the four items already seen take indexes 0 to 3, so the next page of five
    // is indexes 4 to 8 of the full list.
    const expected = (await allOf({ teamKeys: [] }, ctx)).slice(4, 9);
    expect(second.edges.map((edge) => edge.node.key)).toEqual(expected);
  });

  it('takes an item key as the cursor, and refuses a cursor it cannot read', async () => {
    const page = await feed({ after: 'p-quenza-welcome' });
    // The item named by the key must not come again, since a page starts after its cursor.
    expect(page.edges[0].node.key).not.toBe('p-quenza-welcome');
    await expect(feed({ after: 'nonsense' })).rejects.toThrow('after is not a cursor of this feed');
    // Zero is just below the lowest accepted page size, and the message states both bounds.
    await expect(feed({ first: 0 })).rejects.toThrow('first must be between 1 and 50');
  });

  it('answers an empty page after the last item', async () => {
    // One page of 50 has to reach the end of the feed, otherwise its last cursor would still have
    // items after it.
    const all = await feed({ first: 50 });
    const past = await feed({ after: all.edges[all.edges.length - 1].cursor });
    expect(past.edges).toEqual([]);
    expect(past.pageInfo.hasNextPage).toBe(false);
  });
});

describe('one feed item', () => {
  const item = async (urn: string, ctx = contextOf('m-quenza-member')) => {
    const answer = await graphql({
      schema,
      source: sent('FeedItemGQL'),
      variableValues: { urn },
      contextValue: ctx,
    });
    // An item the member may not see is answered as null without an error, so the hidden and the
    // unknown cases below look alike to the client.
    expect(answer.errors).toBeUndefined();
    return (answer.data as { feedItem: { key: string } | null }).feedItem;
  };

  it.each([
    ["an item of the member's feed", 'urn:qz:post:p-quenza-launch', 'p-quenza-launch'],
    ['an item for another team', 'urn:qz:post:p-quenza-marketing', null],
    ['an item of another company', 'urn:qz:post:p-halvern-news', null],
    ['an unknown URN', 'urn:qz:post:nothing', null],
  ])('%s answers %s', async (_, urn, key) => {
    const answer = await item(urn);
    expect(answer?.key ?? null).toBe(key);
  });

  it('answers an item made for the whole company to anyone of it', async () => {
    // One state is shared by the writing below and the query, as the default would give the query
    // new data without the post.
    const state = new StandInState();
    const post = addContent(state.db, 'MemberPostType', {
      key: 'mp-new',
      companyKey: 'QUENZA',
      authorKey: 'm-quenza-alex',
      text: '<p>Hi</p>',
      attachments: [],
    });
    // Adding the content does not by itself put it in the feed. No audience is passed here, and
    // the item then counts as made for the whole company.
    addToFeed(state.db, post.urn);
    // The reader is another member than the author, so authorship cannot explain why the item is
    // visible.
    expect(await item(post.urn, contextOf('m-quenza-terms', 'QUENZA', state))).toMatchObject({
      key: 'mp-new',
    });
  });
});
