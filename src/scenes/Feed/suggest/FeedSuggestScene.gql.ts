/*
 * Holds the mutation that stores a member's content suggestion, wrapped in a `GqlOperation` class,
 * the form in which the suggest screen hands it to `useGqlMutation`.
 */
import { gql } from '@apollo/client';

import { GqlOperation } from '../../../core/graphql/GqlOperation';
import { memberSuggestedPostFragment } from '../fragments';

export const CREATE_MEMBER_SUGGESTED_POST = gql`
  mutation CreateMemberSuggestedPost($data: CreateMemberSuggestedPostInputType!) {
    createMemberSuggestedPost(data: $data) {
      ...memberSuggestedPostFragment
    }
  }
  ${memberSuggestedPostFragment}
`;

export class CreateMemberSuggestedPostGQL extends GqlOperation {
  readonly document = CREATE_MEMBER_SUGGESTED_POST;
}
