import type { FeedConnection, FeedItemNode } from '../fragments/types';

// Changes of a cached feed page that the app makes itself. They do not check that an edge was found:
// the count follows the change the member made, not what this page happens to hold.

/** The item first, unpinned, under its key as cursor. */
export function prependFeedItem(feed: FeedConnection, item: FeedItemNode): FeedConnection {
  const edge = { __typename: 'FeedConnectionType', cursor: item.key, node: item, isPinned: false };
  return { ...feed, totalCount: feed.totalCount + 1, edges: [edge, ...feed.edges] };
}

/** Without every edge of the item. */
export function removeFeedItemByUrn(feed: FeedConnection, urn: string): FeedConnection {
  return {
    ...feed,
    totalCount: feed.totalCount - 1,
    edges: feed.edges.filter((edge) => edge.node.urn !== urn),
  };
}

/** Without the one edge of the cursor. */
export function removeFeedItemByCursor(feed: FeedConnection, cursor: string): FeedConnection {
  return {
    ...feed,
    totalCount: feed.totalCount - 1,
    edges: feed.edges.filter((edge) => edge.cursor !== cursor),
  };
}
