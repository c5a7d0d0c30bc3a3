/*
 * Deletes a post by its key; the fragment is appended because the spread refers to it by name.
 */
import { gql } from '@apollo/client';

import { postInFeedFragment } from '../fragments';

export const DeletePostGQL = gql`
  mutation DeletePost($key: String!) {
    deletePost(key: $key) {
      ...postInFeedFragment
    }
  }
  ${postInFeedFragment}
`;
