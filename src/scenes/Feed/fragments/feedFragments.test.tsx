/*
 * Checks the feed documents and the item cache hook against the app's own Apollo cache, without a
 * network. Fixtures are written through a query and read back, so a field missing from a fragment
 * shows up as a missing value. The first group covers the structure of the documents and the round
 * trip of each feed kind; the second covers how a single cached item and a feed page stay in step.
 */
import { ApolloClient, ApolloProvider } from '@apollo/client';
import { renderHook } from '@testing-library/react-native';
import { Kind } from 'graphql';
import type { ReactNode } from 'react';

import { createGraphQlCache } from '../../../core/graphql';
import { FeedItemGQL } from '../FeedItem/FeedItemScene.gql';
import { useFeedItemCache } from '../FeedItem/useFeedItemCache';
import { FeedGQL } from '../FeedList/FeedListScene.gql';
import type { FeedData } from './types';
import { feedConnection, feedEdge, feedNode, rewardNode } from '../testing/feedFixtures';

/**
 * Written as plain strings, so renaming a fragment fails the test even when all its imports were
 * updated with it.
 */
const FEED_FRAGMENTS = [
  'feedItemFragment',
  'postInFeedFragment',
  'postEssentialsFragemnt',
  'remoteContentReferenceContentFragment',
  'remoteContentReferenceFragment',
  'memberSuggestedPostFragment',
  'postViewerShareFragment',
  'textAnnotationFragment',
  'vistelChallengeFragment',
  'vistelAlbumFragment',
  'vistelMediaItemFragment',
  'basicMemberFragment',
  'boostShareFragment',
  'boostPostFragment',
];

/**
 * Operations are skipped and repeats are kept, which is what lets the caller detect a duplicate
 * definition.
 */
function fragmentNames(document: typeof FeedGQL): string[] {
  return document.definitions.flatMap((definition) =>
    definition.kind === Kind.FRAGMENT_DEFINITION ? [definition.name.value] : [],
  );
}

/**
 * The link is a stub that returns nothing, so tests may use only direct cache reads and writes. A
 * new client per call keeps cached items from leaking between tests.
 */
function newClient() {
  return new ApolloClient({ cache: createGraphQlCache(), link: { request: jest.fn() } as never });
}

/**
 * Writes and reads share these variables, so a read asks for the same feed that was written.
 */
const variables = { first: 5, filter: { teamKeys: [] } };

describe('feed documents', () => {
  it.each([
    ['FeedGQL', FeedGQL],
    ['FeedItemGQL', FeedItemGQL],
  ])('%s defines each feed and shared fragment once', (_, document) => {
    const names = fragmentNames(document);
    // A repeated name shrinks the set: a, b, a gives size 2 against length 3.
    expect(new Set(names).size).toBe(names.length);
    // Extra fragments are allowed, so adding one to a document does not break this test.
    expect(names).toEqual(expect.arrayContaining([...FEED_FRAGMENTS, 'fileFragment', 'memberFragment']));
  });

  it('reads every kind back with its own fields, and a reward with nothing but its type', () => {
    const client = newClient();
    const feed = feedConnection([
      feedEdge(feedNode('PostType', 'post-1', { sharableOnChannels: ['LinkedIn'] }), 'c1', true),
      feedEdge(feedNode('MemberPostType', 'mp-1')),
      feedEdge(feedNode('PollType', 'poll-1', { totalVotes: 3 })),
      feedEdge(feedNode('HighFiveType', 'hf-1')),
      feedEdge(feedNode('VistelChallengeType', 'vc-1', { vistelChallengeStatus: 'ACTIVE' })),
      feedEdge(feedNode('BoostPostType', 'bp-1', { boostPostStatus: 'ACTIVE', channel: 'LinkedIn' })),
      feedEdge(feedNode('BoostShareType', 'bs-1', { boostShareStatus: 'ACTIVE' })),
      feedEdge(rewardNode, 'c-reward'),
    ]);
    client.writeQuery({ query: FeedGQL, variables, data: { feed } });

    const read = client.readQuery<FeedData>({ query: FeedGQL, variables });
    const nodes = read?.feed.edges.map((edge) => edge.node as unknown as Record<string, unknown>);
    // Drawn kinds need only the listed fields to match. The reward is compared whole, so a defined
    // field beyond its type name fails the test.
    expect(nodes).toEqual([
      expect.objectContaining({ __typename: 'PostType', sharableOnChannels: ['LinkedIn'] }),
      expect.objectContaining({ __typename: 'MemberPostType', attachments: null }),
      expect.objectContaining({ __typename: 'PollType', totalVotes: 3 }),
      expect.objectContaining({ __typename: 'HighFiveType', members: null }),
      expect.objectContaining({ __typename: 'VistelChallengeType', vistelChallengeStatus: 'ACTIVE' }),
      expect.objectContaining({
        __typename: 'BoostPostType',
        boostPostStatus: 'ACTIVE',
        channel: 'LinkedIn',
      }),
      expect.objectContaining({ __typename: 'BoostShareType', boostShareStatus: 'ACTIVE' }),
      { __typename: 'RewardType' },
    ]);
    expect(read?.feed.edges[0]).toMatchObject({ cursor: 'c1', isPinned: true });
  });
});

describe('useFeedItemCache', () => {
  function setup() {
    const client = newClient();
    const wrapper = ({ children }: { children: ReactNode }) => (
      <ApolloProvider client={client}>{children}</ApolloProvider>
    );
    const { result } = renderHook(() => useFeedItemCache(), { wrapper });
    // Returns null when the cache cannot answer the whole query, so a partly written item would
    // fail too.
    const readItem = (urn: string) =>
      client.readQuery<{ feedItem: { text: string } }>({ query: FeedItemGQL, variables: { urn } });
    return { client, cache: result.current, readItem };
  }

  it('answers the item query for the URN, keeping the last item written', () => {
    const { cache, readItem } = setup();
    cache.cacheFeedItem(feedNode('MemberPostType', 'mp-1', { text: 'first' }));
    cache.cacheFeedItem(feedNode('MemberPostType', 'mp-1', { text: 'second' }));
    expect(readItem('urn:qz:mp-1')?.feedItem).toMatchObject({ __typename: 'MemberPostType', text: 'second' });
    expect(readItem('urn:qz:other')).toBeNull();
  });

  // The feed is written once and only the item changes afterwards. The edge can show the new text
  // only if both queries resolve to the same cached object.
  it('shares the item with the feed page that holds it', () => {
    const { client, cache } = setup();
    const feed = feedConnection([feedEdge(feedNode('PollType', 'poll-1', { text: 'old' }))]);
    client.writeQuery({ query: FeedGQL, variables, data: { feed } });
    cache.cacheFeedItem(feedNode('PollType', 'poll-1', { text: 'edited' }));
    expect(client.readQuery<FeedData>({ query: FeedGQL, variables })?.feed.edges[0].node).toMatchObject({
      text: 'edited',
    });
  });
});
