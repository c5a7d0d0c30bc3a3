/*
 * Two mutations that address an item by `key`, not by `urn`, and ask for the whole item fragment
 * back, the same fields the entity read takes.
 */
import { gql } from '@apollo/client';

import { vistelMediaItemFragment } from '../../Feed';

export const VistelDeleteMediaItemGQL = gql`
  mutation VistelDeleteMediaItem($key: String!) {
    vistelDeleteMediaItem(key: $key) {
      ...vistelMediaItemFragment
    }
  }
  ${vistelMediaItemFragment}
`;

export const VistelUpdateMediaItemGQL = gql`
  mutation VistelUpdateMediaItem($key: String!, $data: VistelUpdateMedInputType) {
    vistelUpdateMediaItem(key: $key, data: $data) {
      ...vistelMediaItemFragment
    }
  }
  ${vistelMediaItemFragment}
`;
