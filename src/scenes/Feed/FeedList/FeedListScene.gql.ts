/*
 * Reads one page of the filtered feed: up to $first edges after the cursor $after, or from the top
 * when that is left out.
 */
import { gql } from '@apollo/client';

import { feedItemFragment } from '../fragments/feedFragments.gql';

export const FeedGQL = gql`
  query Feed($first: Int!, $after: String, $filter: FeedFilterInputType) {
    feed(first: $first, after: $after, filter: $filter) {
      totalCount
      pageInfo {
        hasNextPage
      }
      edges {
        node {
          ...feedItemFragment
        }
        cursor
        isPinned
      }
    }
  }
  ${feedItemFragment}
`;
