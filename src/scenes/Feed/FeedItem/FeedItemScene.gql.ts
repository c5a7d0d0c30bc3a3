/*
 * Reads one feed item by its URN, with the shared fragment.
 */
import { gql } from '@apollo/client';

import { feedItemFragment } from '../fragments/feedFragments.gql';

export const FeedItemGQL = gql`
  query ($urn: String!) {
    feedItem(urn: $urn) {
      ...feedItemFragment
    }
  }
  ${feedItemFragment}
`;
