/*
 * Holds the GraphQL operations for sharing: the member's channel limits, the creation of an app
 * share or an integrated share, and the text variations of a post, plus types for the app share's
 * answer.
 */
import { gql } from '@apollo/client';

import { textAnnotationFragment } from '../Feed/fragments/feedFragments.gql';

// The member object is normalised by its key: this answer refreshes the limits of the cached record.
export const MeLimitsGQL = gql`
  query {
    me {
      key
      limits {
        channel
        count
        remaining
      }
    }
  }
`;

export const CreateAppShareGQL = gql`
  mutation ($postKey: String, $channel: String!) {
    createAppShare(postKey: $postKey, channel: $channel) {
      key
      links {
        key
        short
        behaviour
        url
        preview {
          title
          description
          image
        }
      }
      text
    }
  }
`;

/**
 * The fragment is spread by name inside the query, so its definition has to be appended at the end
 * for the document to be valid.
 */
export const PostTextVariationsGQL = gql`
  query ($key: String!, $channel: ChannelEnumType!) {
    post(key: $key) {
      key
      availableTextVariations(channel: $channel) {
        text
        annotations {
          ...textAnnotationFragment
        }
      }
    }
  }
  ${textAnnotationFragment}
`;

/**
 * Only the post and the channel are required; text, annotations, schedule and preview may be left
 * out.
 */
export const CreateIntegratedShareGQL = gql`
  mutation (
    $text: String
    $annotations: TextAnnotationsInputType
    $postKey: String!
    $channelKey: String!
    $schedule: String
    $preview: UrlContentPreviewInputType
  ) {
    createIntegratedShare(
      text: $text
      annotations: $annotations
      postKey: $postKey
      channelKey: $channelKey
      schedule: $schedule
      preview: $preview
    ) {
      key
    }
  }
`;

export interface AppShareLink {
  key: string;
  short: string | null;
  behaviour: string | null;
  url: string | null;
  preview: { title: string | null; description: string | null; image: string | null } | null;
}

/**
 * Mirrors the selection of CreateAppShareGQL by hand; nothing checks the two against each other,
 * so change them together.
 */
export interface CreateAppShareData {
  createAppShare: { key: string; links: AppShareLink[]; text: string | null };
}
