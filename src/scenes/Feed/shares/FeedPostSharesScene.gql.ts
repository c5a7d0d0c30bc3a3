/*
 * Defines the paged query for the shares of one post, with one result per sharing member, and the
 * shapes its rows are read as. `skip` and `limit` select the page, and the rows' fields come from
 * the fragment.
 */
import { gql } from '@apollo/client';

/** One member's shares of a post, with the clicks they brought. */
export const shareDetailsFragment = gql`
  fragment shareDetailsFragment on PostSharesByMemberType {
    key
    views
    author {
      key
      displayName
      title
      avatarUrl
    }
    shares {
      __typename
      ... on SocialChannelShareType {
        status
        key
        views
        channelName
        channel {
          key
          channel
        }
      }
      ... on AppShareType {
        key
        views
        channelName
      }
    }
  }
`;

/**
 * The fragment is interpolated after the query because a spread needs its definition in the same
 * document.
 */
export const PostSharesGQL = gql`
  query PostShares($skip: Int, $limit: Int, $key: String!) {
    post(key: $key) {
      key
      shares(limit: $limit, skip: $skip) {
        count
        results {
          ...shareDetailsFragment
        }
      }
    }
  }
  ${shareDetailsFragment}
`;

/**
 * One flat shape for both branches of the `shares` selection; `__typename` tells them apart.
 */
export interface ShareDetail {
  __typename: 'SocialChannelShareType' | 'AppShareType';
  key: string;
  views?: number | null;
  channelName?: string | null;
  /** Only shares through a connected account carry one. */
  status?: string | null;
}

export interface PostSharesByMember {
  key: string;
  views: number;
  author?: {
    key: string;
    displayName?: string | null;
    title?: string | null;
    avatarUrl?: string | null;
  } | null;
  shares: ShareDetail[];
}
