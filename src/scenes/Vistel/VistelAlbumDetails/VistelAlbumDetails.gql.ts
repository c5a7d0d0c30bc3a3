/*
 * Asks for one page of an album's media by URN, with a count beside the results and the shared
 * fragment for each item.
 */
import { gql } from '@apollo/client';

import { vistelMediaItemFragment } from '../../Feed';

export const VistelAlbumMediaItemsGQL = gql`
  query VistelAlbumMediaItems($urn: String!, $skip: Int, $limit: Int) {
    entity(urn: $urn) {
      ... on VistelAlbumType {
        key
        mediaItems(skip: $skip, limit: $limit) {
          count
          results {
            ...vistelMediaItemFragment
          }
        }
      }
    }
  }
  ${vistelMediaItemFragment}
`;
