/*
 * Runs the hook on an Apollo client with scripted answers and reads its edits through a query that
 * watches the same variables. The hook returns nothing from an edit, so the tests look at the
 * cached feed and at the number of requests made.
 */
import { useQuery } from '@apollo/client';
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { startIsolatedStore } from '../../../core/store/storeFixtures';
import { providersFor } from '../../../testing/providers';
import { scriptedClient } from '../../../testing/scriptedApollo';
import type { FeedData } from '../fragments/types';
import { feedConnection, feedEdge, feedNode, memberPostEdges } from '../testing/feedFixtures';
import { FeedGQL } from './FeedListScene.gql';
import { useFeedListUpdates } from './useFeedListUpdates';

/**
 * Given to both the query and the hook; with other variables the edits would go to an answer the
 * query does not watch.
 */
const variables = { first: 5, filter: { teamKeys: [], listGroups: [] } };

/**
 * Loads edges p1 to p3 of a feed that counts 20 in all, so a change of the count can be told from
 * the length of the page. `feed` is a function because each drawing replaces `result.current`.
 */
async function watchedFeed() {
  const { client, seen } = scriptedClient(() => ({
    data: { feed: feedConnection(memberPostEdges(1, 3), { totalCount: 20 }) },
  }));
  const { result } = renderHook(
    () => ({
      query: useQuery<FeedData>(FeedGQL, { variables, fetchPolicy: 'cache-and-network' }),
      updates: useFeedListUpdates(variables),
    }),
    { wrapper: providersFor(await startIsolatedStore(), client) },
  );
  await waitFor(() => expect(result.current.query.data).toBeDefined());
  const feed = () => result.current.query.data!.feed;
  return { result, feed, seen };
}

describe('useFeedListUpdates', () => {
  it('puts a created item first, unpinned, under its key, one more in all, without asking', async () => {
    const { result, feed, seen } = await watchedFeed();
    const created = feedNode('MemberPostType', 'new-post');
    act(() => result.current.updates.prepend(created));

    // The watched query hears of cache writes on the next turn.
    await waitFor(() => expect(feed().totalCount).toBe(21));
    expect(feed().edges.map((edge) => edge.cursor)).toEqual(['new-post', 'p1', 'p2', 'p3']);
    expect(feed().edges[0]).toMatchObject({
      __typename: 'FeedConnectionType',
      isPinned: false,
      node: { key: 'new-post', urn: 'urn:qz:new-post' },
    });
    // Still the one request of the first load: the edit stayed in the cache.
    expect(seen).toHaveLength(1);
  });

  it('lowers the count even when the item removed is not among the cached edges', async () => {
    const { result, feed } = await watchedFeed();
    // Neither item is on the page, yet each removal takes one off the count: 20 becomes 18 and the
    // three edges stay.
    act(() => result.current.updates.removeByUrn('urn:qz:elsewhere'));
    act(() => result.current.updates.removeByCursor('elsewhere'));
    await waitFor(() => expect(feed().totalCount).toBe(18));
    expect(feed().edges).toHaveLength(3);
  });

  it('changes nothing while the query has no cached answer', async () => {
    // A promise that never settles keeps the query without an answer, so the edit finds no data
    // and writes nothing.
    const { client } = scriptedClient(() => new Promise(() => undefined));
    const { result } = renderHook(() => useFeedListUpdates(variables), {
      wrapper: providersFor(await startIsolatedStore(), client),
    });
    act(() => result.current.prepend(feedEdge(feedNode('PollType', 'x')).node as never));
    // `readQuery` gives null when the cache cannot answer the query, so even a partly written feed
    // would not be taken for an answer.
    expect(client.readQuery({ query: FeedGQL, variables })).toBeNull();
  });
});
