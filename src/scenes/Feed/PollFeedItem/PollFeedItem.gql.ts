/*
 * Mutations that cast a vote, change one and delete a poll, all reading back the same poll
 * fragment. The operations carry no names, so tests find them by field, such as voteOnPoll.
 */
import { gql } from '@apollo/client';

import { pollInFeedFragment } from '../../../core/fragments';

export const VoteOnPollGQL = gql`
  mutation ($pollKey: String!, $choiceKey: String!) {
    voteOnPoll(pollKey: $pollKey, choiceKey: $choiceKey) {
      ...pollInFeedFragment
    }
  }
  ${pollInFeedFragment}
`;

export const UpdatePollVoteGQL = gql`
  mutation ($pollKey: String!, $choiceKey: String!) {
    updatePollVote(pollKey: $pollKey, choiceKey: $choiceKey) {
      ...pollInFeedFragment
    }
  }
  ${pollInFeedFragment}
`;

export const DeletePollGQL = gql`
  mutation ($key: String!) {
    deletePoll(key: $key) {
      ...pollInFeedFragment
    }
  }
  ${pollInFeedFragment}
`;
