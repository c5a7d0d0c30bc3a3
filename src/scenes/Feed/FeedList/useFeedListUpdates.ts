import { useApolloClient } from '@apollo/client';
import { canonicalStringify } from '@apollo/client/utilities';
import { useMemo, useState } from 'react';

import type { FeedConnection, FeedData, FeedEdge, FeedItemNode } from '../fragments/types';
import { prependFeedItem, removeFeedItemByCursor, removeFeedItemByUrn } from './feedEdits';
import { FeedGQL } from './FeedListScene.gql';
import type { FeedFilterInput } from './feedFilterVariable';

export interface FeedQueryVariables {
  first: number;
  filter: FeedFilterInput;
}

export interface FeedListUpdates {
  prepend(item: FeedItemNode): void;
  removeByUrn(urn: string): void;
  removeByCursor(cursor: string): void;
  /** Whether the list removed this edge; an answer that left the server before the deletion still holds it. */
  isRemoved(edge: FeedEdge): boolean;
}

/** Edits the cached answer of the feed query with these variables, so every view of it follows, unasked. */
export function useFeedListUpdates(variables: FeedQueryVariables): FeedListUpdates {
  const client = useApolloClient();
  const variablesKey = canonicalStringify(variables);
  // For the list's whole life: a late page or refetch would otherwise bring a deleted item back.
  const [removed] = useState(() => ({ urns: new Set<string>(), cursors: new Set<string>() }));
  return useMemo(() => {
    const current = JSON.parse(variablesKey) as FeedQueryVariables;
    const change = (edit: (feed: FeedConnection) => FeedConnection) => {
      client.cache.updateQuery<FeedData>({ query: FeedGQL, variables: current }, (data) =>
        data ? { feed: edit(data.feed) } : undefined,
      );
    };
    return {
      prepend: (item) => change((feed) => prependFeedItem(feed, item)),
      removeByUrn: (urn) => {
        removed.urns.add(urn);
        change((feed) => removeFeedItemByUrn(feed, urn));
      },
      removeByCursor: (cursor) => {
        removed.cursors.add(cursor);
        change((feed) => removeFeedItemByCursor(feed, cursor));
      },
      isRemoved: (edge) => removed.cursors.has(edge.cursor) || removed.urns.has(edge.node?.urn ?? ''),
    };
  }, [client, variablesKey, removed]);
}
