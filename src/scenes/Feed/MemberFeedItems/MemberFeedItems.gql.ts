/*
 * Two delete mutations, each taking the item's key and reading back a shared fragment, whose
 * definition is appended so that the spread resolves.
 */
import { gql } from '@apollo/client';

import { highFiveFragment, memberPostFragment } from '../../../core/fragments';

export const DeleteMemberPostGQL = gql`
  mutation DeleteMemberPost($key: String!) {
    deleteMemberPost(key: $key) {
      ...memberPostFragment
    }
  }
  ${memberPostFragment}
`;

export const DeleteHighFiveGQL = gql`
  mutation DeleteHighFive($key: String!) {
    deleteHighFive(key: $key) {
      ...highFiveFragment
    }
  }
  ${highFiveFragment}
`;
