/*
 * Declares the GraphQL mutations that create posts, polls, high-fives and link content, plus the
 * two that attach a file or link content to an existing member post. Each document spreads a
 * shared fragment, so its reply has the fields that fragment selects. The classes at the end wrap
 * one document each as a GqlOperation, and the creation hooks hand those classes to useGqlMutation
 * rather than the raw documents.
 */
import { gql } from '@apollo/client';

import {
  highFiveFragment,
  memberPostFragment,
  pollInFeedFragment,
  urlContentFragment,
} from '../../../core/fragments';
import { GqlOperation } from '../../../core/graphql/GqlOperation';

/**
 * The interpolation after the closing brace adds the fragment's definition to the document;
 * without it the spread inside would name an undefined fragment.
 */
export const CREATE_MEMBER_POST = gql`
  mutation CreateMemberPost($memberPost: CreateMemberPostInputType!) {
    createMemberPost(memberPost: $memberPost) {
      ...memberPostFragment
    }
  }
  ${memberPostFragment}
`;

export const SET_FILE_ATTACHMENT_TO_MEMBER_POST = gql`
  mutation SetFileAttachmentToMemberPost($fileKey: String!, $memberPostKey: String!) {
    setFileAttachmentToMemberPost(fileKey: $fileKey, memberPostKey: $memberPostKey) {
      ...memberPostFragment
    }
  }
  ${memberPostFragment}
`;

export const SET_CONTENT_ATTACHMENT_TO_MEMBER_POST = gql`
  mutation SetContentAttachmentToMemberPost($contentKey: String!, $memberPostKey: String!) {
    setContentAttachmentToMemberPost(contentKey: $contentKey, memberPostKey: $memberPostKey) {
      ...memberPostFragment
    }
  }
  ${memberPostFragment}
`;

/**
 * The result field is createUrlMutation, not createUrl, so callers have to read the reply under
 * that name.
 */
export const CREATE_URL = gql`
  mutation CreateUrl(
    $url: String!
    $preview: UrlContentPreviewInputType!
    $behaviour: ContentBehaviourEnumType
  ) {
    createUrlMutation(url: $url, preview: $preview, behaviour: $behaviour) {
      ...urlContentFragment
    }
  }
  ${urlContentFragment}
`;

export const CREATE_POLL = gql`
  mutation CreatePoll($poll: CreatePollInputType!) {
    createPoll(poll: $poll) {
      ...pollInFeedFragment
    }
  }
  ${pollInFeedFragment}
`;

export const CREATE_HIGH_FIVE = gql`
  mutation CreateHighFive($highFive: CreateHighFiveInputType!) {
    createHighFive(highFive: $highFive) {
      ...highFiveFragment
    }
  }
  ${highFiveFragment}
`;

/**
 * A subclass supplies only its document; variables and request context are given when the mutation
 * is called.
 */
export class CreateMemberPostGQL extends GqlOperation {
  readonly document = CREATE_MEMBER_POST;
}
export class SetFileAttachmentToMemberPostGQL extends GqlOperation {
  readonly document = SET_FILE_ATTACHMENT_TO_MEMBER_POST;
}
export class SetContentAttachmentToMemberPostGQL extends GqlOperation {
  readonly document = SET_CONTENT_ATTACHMENT_TO_MEMBER_POST;
}
export class CreateUrlGQL extends GqlOperation {
  readonly document = CREATE_URL;
}
export class CreatePollGQL extends GqlOperation {
  readonly document = CREATE_POLL;
}
export class CreateHighFiveGQL extends GqlOperation {
  readonly document = CREATE_HIGH_FIVE;
}
