/*
 * Holds the update mutations for member posts, polls and high-fives, each wrapped in an operation
 * class that the mutation hook takes. Each answer selects the fragment of its item type, so it
 * brings back the fields that fragment names.
 */
import { gql } from '@apollo/client';

import { highFiveFragment, memberPostFragment, pollInFeedFragment } from '../../../core/fragments';
import { GqlOperation } from '../../../core/graphql/GqlOperation';

/**
 * The fragment is interpolated after the operation because a spread needs its definition in the
 * same document.
 */
export const UPDATE_MEMBER_POST = gql`
  mutation UpdateMemberPost($key: String!, $memberPost: UpdateMemberPostInputType!) {
    updateMemberPost(key: $key, memberPost: $memberPost) {
      ...memberPostFragment
    }
  }
  ${memberPostFragment}
`;

export const UPDATE_POLL = gql`
  mutation UpdatePoll($key: String!, $poll: UpdatePollInputType!) {
    updatePoll(key: $key, poll: $poll) {
      ...pollInFeedFragment
    }
  }
  ${pollInFeedFragment}
`;

export const UPDATE_HIGH_FIVE = gql`
  mutation UpdateHighFive($key: String!, $highFive: UpdateHighFiveInputType!) {
    updateHighFive(key: $key, highFive: $highFive) {
      ...highFiveFragment
    }
  }
  ${highFiveFragment}
`;

export class UpdateMemberPostGQL extends GqlOperation {
  readonly document = UPDATE_MEMBER_POST;
}
export class UpdatePollGQL extends GqlOperation {
  readonly document = UPDATE_POLL;
}
export class UpdateHighFiveGQL extends GqlOperation {
  readonly document = UPDATE_HIGH_FIVE;
}
