/*
 * Holds the GraphQL documents for reading, creating, editing and deleting comments, built on one
 * shared fragment.
 */
import { gql } from '@apollo/client';

import { commentFragment } from '../../../core/fragments';

/**
 * The inner first: 0 asks for the number of replies without loading them; CommentReplies shows its
 * link from it.
 */
export const CommentsGQL = gql`
  query Comments($targetUrn: String!, $first: Int!, $after: String) {
    comments(first: $first, after: $after, targetUrn: $targetUrn) {
      totalCount
      edges {
        node {
          ...commentFragment
          comments(first: 0) {
            totalCount
          }
        }
        cursor
      }
      pageInfo {
        hasNextPage
      }
    }
  }
  ${commentFragment}
`;

export const DeleteCommentGQL = gql`
  mutation ($key: String!) {
    deleteComment(key: $key) {
      ...commentFragment
    }
  }
  ${commentFragment}
`;

/**
 * Selects the same node fields as the list query, reply count included, because the result is
 * written into that query's cached page.
 */
export const CreateCommentGQL = gql`
  mutation CreateComment($targetUrn: String!, $comment: CreateCommentInputType!) {
    createComment(targetUrn: $targetUrn, comment: $comment) {
      node {
        ...commentFragment
        comments(first: 0) {
          totalCount
        }
      }
      cursor
    }
  }
  ${commentFragment}
`;

export const EditCommentGQL = gql`
  mutation ($key: String!, $comment: EditCommentInputType!) {
    editComment(key: $key, comment: $comment) {
      ...commentFragment
    }
  }
  ${commentFragment}
`;
