import { useApolloClient } from '@apollo/client';
import { canonicalStringify } from '@apollo/client/utilities';
import { useMemo } from 'react';

import type { FeedConnection, FeedData, FeedItemNode } from '../fragments/types';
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
}

/** Edits the cached answer of the feed query with these variables, so every view of it follows, unasked. */
export function useFeedListUpdates(variables: FeedQueryVariables): FeedListUpdates {
  const client = useApolloClient();
  const variablesKey = canonicalStringify(variables);
  return useMemo(() => {
    const current = JSON.parse(variablesKey) as FeedQueryVariables;
    const change = (edit: (feed: FeedConnection) => FeedConnection) => {
      client.cache.updateQuery<FeedData>({ query: FeedGQL, variables: current }, (data) =>
        data ? { feed: edit(data.feed) } : undefined,
      );
    };
    return {
      prepend: (item) => change((feed) => prependFeedItem(feed, item)),
      removeByUrn: (urn) => change((feed) => removeFeedItemByUrn(feed, urn)),
      removeByCursor: (cursor) => change((feed) => removeFeedItemByCursor(feed, cursor)),
    };
  }, [client, variablesKey]);
}
