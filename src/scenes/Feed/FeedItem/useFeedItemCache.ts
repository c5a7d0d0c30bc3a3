import { useMemo } from 'react';

import { useQueryCacheWriter } from '../../../core/services';
import type { FeedItemNode } from '../fragments/types';
import { FeedItemGQL } from './FeedItemScene.gql';

/** Primes the cache with an item the screen already holds, so its detail screen draws without waiting. */
export function useFeedItemCache() {
  const writer = useQueryCacheWriter();
  return useMemo(
    () => ({
      cacheFeedItem(item: FeedItemNode): void {
        writer.write(item, { query: FeedItemGQL, variablesExtractor: (node) => ({ urn: node.urn }) });
      },
    }),
    [writer],
  );
}
