/*
 * Defines the two queries behind a member's profile screen and the shapes of their answers. One
 * query fetches the profile by key; the other fetches the member's likes and shares in slices set
 * by skip and limit. The interfaces are written by hand beside the documents, so a field added to
 * a query has to be added to its interface as well before typed code can read it.
 */
import { gql } from '@apollo/client';

import {
  highFiveFragment,
  memberPostFragment,
  memberSocialFragment,
  pollInFeedFragment,
} from '../../../core/fragments';
import { GqlOperation } from '../../../core/graphql';
import { channelDetailsFragment } from '../../../core/member';
import {
  deliveryShareFragment,
  postInFeedFragment,
  type HighFiveData,
  type MemberPostData,
  type PollData,
  type PostData,
} from '../../Feed/fragments';

/**
 * Covers a field answered as null as well as one absent from the answer.
 */
type Nullable<T> = T | null | undefined;

/**
 * Each spread fragment needs its definition in the sent document, so the definitions are appended
 * after the body.
 */
export const memberProfileFragment = gql`
  fragment memberProfileFragment on MemberPublicProfileType {
    key
    created
    email
    lastSeen
    lastShareDate
    avatarUrl
    displayName
    title
    bio
    name
    family
    channels {
      ...channelDetailsFragment
    }
    social {
      ...memberSocialFragment
    }
    metrics {
      totals {
        clicks
        shares
      }
    }
  }
  ${channelDetailsFragment}
  ${memberSocialFragment}
`;

/**
 * The fragment also asks for lastSeen and lastShareDate, which are not declared here.
 */
export interface MemberProfileData {
  key: string;
  created: Nullable<string>;
  email: Nullable<string>;
  avatarUrl: Nullable<string>;
  displayName: Nullable<string>;
  title: Nullable<string>;
  bio: Nullable<string>;
  name: Nullable<string>;
  family: Nullable<string>;
  channels: { key: string; channel: string; handle?: Nullable<string> }[];
  social: Nullable<{
    instagramHandle: Nullable<string>;
    twitterHandle: Nullable<string>;
    facebookUrl: Nullable<string>;
  }>;
  metrics: Nullable<{ totals: { clicks: number; shares: number } }>;
}

export interface MemberProfileAnswer {
  memberProfile: Nullable<MemberProfileData>;
}

/**
 * The constant and the type below share one name, so MemberActivityType.Like works as a value
 * while the type is the union of 'SHARE' and 'LIKE'.
 */
export const MemberActivityType = {
  Share: 'SHARE',
  Like: 'LIKE',
} as const;
export type MemberActivityType = (typeof MemberActivityType)[keyof typeof MemberActivityType];

/**
 * The __typename matters to readers: activity headings name the account only for a
 * SocialChannelShareType.
 */
export interface ActivityShareData {
  __typename: 'SocialChannelShareType' | 'AppShareType';
  key: string;
  channelName: Nullable<string>;
  text: Nullable<string>;
  views: Nullable<number>;
  delivered: Nullable<string>;
  channel?: Nullable<{ accountName: Nullable<string> }>;
  links: {
    key: string;
    preview: Nullable<{ title: Nullable<string>; description: Nullable<string>; image: Nullable<string> }>;
  }[];
}

/**
 * The last member admits item types this app has no card for. Checking __typename cannot rule it
 * out, so readers cast to the concrete type after the check.
 */
export type ActivityNode = PostData | PollData | MemberPostData | HighFiveData | { __typename: string };

export interface MemberActivityEntry {
  key: string;
  type: MemberActivityType;
  share: Nullable<ActivityShareData>;
  node: Nullable<ActivityNode>;
}

export interface MemberProfileActivityAnswer {
  memberProfile: Nullable<{
    key: string;
    /**
     * An entry may be null, so whoever reads results has to handle the gap.
     */
    activity: { count: number; results: (MemberActivityEntry | null)[] };
  }>;
}

export class MemberProfileGQL extends GqlOperation {
  readonly document = gql`
    query MemberProfile($key: String!) {
      memberProfile(key: $key) {
        ...memberProfileFragment
      }
    }
    ${memberProfileFragment}
  `;
}

/**
 * Kept apart from the profile query, so fetching another slice does not ask for the profile fields
 * again. The inline fragments cover four item types; for another type only __typename arrives.
 */
export class MemberProfileActivityGQL extends GqlOperation {
  readonly document = gql`
    query MemberProfileActivity($key: String!, $limit: Int, $skip: Int) {
      memberProfile(key: $key) {
        key
        activity(skip: $skip, limit: $limit) {
          count
          results {
            key
            type
            share {
              ...deliveryShareFragment
            }
            node {
              __typename
              ... on PostType {
                ...postInFeedFragment
              }
              ... on PollType {
                ...pollInFeedFragment
              }
              ... on MemberPostType {
                ...memberPostFragment
              }
              ... on HighFiveType {
                ...highFiveFragment
              }
            }
          }
        }
      }
    }
    ${deliveryShareFragment}
    ${postInFeedFragment}
    ${pollInFeedFragment}
    ${memberPostFragment}
    ${highFiveFragment}
  `;
}
