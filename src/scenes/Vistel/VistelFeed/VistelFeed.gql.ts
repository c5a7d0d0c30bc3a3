/*
 * Pairs the paged feed query with the hand-written type of its answer; a field added to one must
 * be added to the other by hand.
 */
import { gql } from '@apollo/client';

import { vistelMediaItemFragment, type VistelMediaItemData } from '../../Feed';

export const VistelFeedGQL = gql`
  query VistelFeed($skip: Int, $limit: Int) {
    vistel {
      key
      feed(skip: $skip, limit: $limit) {
        count
        results {
          ...vistelMediaItemFragment
        }
      }
    }
  }
  ${vistelMediaItemFragment}
`;

export interface VistelFeedData {
  vistel: { key: string; feed: { count: number; results: VistelMediaItemData[] } };
}
