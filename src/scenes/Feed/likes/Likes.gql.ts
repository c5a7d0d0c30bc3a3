/*
 * Holds the GraphQL documents for liking, unliking and paging through likes, with the shape of one
 * like.
 */
import { gql } from '@apollo/client';

import { likeFragment } from '../../../core/fragments';

// Both mutations take the target's URN, never its key: feed items, comments and media alike.

export const LikeGQL = gql`
  mutation Like($targetUrn: String!) {
    like(targetUrn: $targetUrn) {
      key
    }
  }
`;

/**
 * The field is spelled unLike, with a capital L, though the operation is Unlike.
 */
export const UnlikeGQL = gql`
  mutation Unlike($targetUrn: String!) {
    unLike(targetUrn: $targetUrn) {
      key
    }
  }
`;

/**
 * With a limit of 20, the third page of 45 likes has skip 40 and brings the last 5.
 */
export const LikesGQL = gql`
  query Likes($skip: Int, $limit: Int, $targetUrn: String!) {
    likes(skip: $skip, limit: $limit, targetUrn: $targetUrn) {
      count
      results {
        ...likeFragment
      }
    }
  }
  ${likeFragment}
`;

export interface LikeData {
  __typename?: 'LikeType';
  key: string;
  created?: string | null;
  member: {
    __typename?: 'MemberType';
    key: string;
    displayName?: string | null;
    title?: string | null;
    avatarUrl?: string | null;
  } | null;
}
