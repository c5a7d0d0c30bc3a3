/*
 * Defines the shapes of a reward and the GraphQL documents that read it. The details query and
 * both list queries spread one fragment, so a reward taken from a list already carries each field
 * the details query selects. That is what lets a listed reward be written to the cache as the
 * answer to the details query. The interfaces are kept by hand beside the query text, so a field
 * added to one has to be added to the other.
 */
import { gql } from '@apollo/client';

import { imageContentFragment } from '../../core/fragments';

export const RewardTypeEnum = {
  Claimable: 'CLAIMABLE',
  Leaderboard: 'LEADERBOARD',
} as const;
/**
 * Shares its name with the constant above: as a type it is 'CLAIMABLE' | 'LEADERBOARD'. Without
 * "as const" there, both values would widen to string and so would this union.
 */
export type RewardTypeEnum = (typeof RewardTypeEnum)[keyof typeof RewardTypeEnum];

export const RewardStatusEnum = {
  Active: 'ACTIVE',
  Scheduled: 'SCHEDULED',
  Deleted: 'DELETED',
  Draft: 'DRAFT',
  Closed: 'CLOSED',
} as const;
export type RewardStatusEnum = (typeof RewardStatusEnum)[keyof typeof RewardStatusEnum];

export interface RewardImage {
  key: string;
  preview?: { image?: string | null; imagePreview?: string | null; imageFull?: string | null } | null;
}

export interface LeaderboardMember {
  key: string;
  displayName?: string | null;
  avatarUrl?: string | null;
  title?: string | null;
}

export interface RewardClaimableConfig {
  /**
   * The literal that tells the two config shapes apart, so checking it narrows Reward.config. The
   * fragment does not list it: Apollo adds __typename to selections by default.
   */
  __typename: 'RewardClaimableConfigType';
  maxNumberOfClaims?: number | null;
  maxNumberOfClaimsPerUser?: number | null;
  requiredPoints: number;
  requiresAddress: boolean;
}

export interface RewardPrize {
  key: string;
  rank: number;
  title: string;
  description?: string | null;
  image?: RewardImage | null;
}

export interface RewardLeaderboardConfig {
  __typename: 'RewardLeaderboardConfigType';
  prizes: RewardPrize[];
}

export interface Reward {
  __typename?: 'RewardType';
  key: string;
  created?: string | null;
  title: string;
  description?: string | null;
  /**
   * A plain string, not RewardTypeEnum, so the compiler does not force a switch over it to be
   * complete.
   */
  type: string;
  start?: string | null;
  end?: string | null;
  status?: string | null;
  teams?: { key: string; name: string }[] | null;
  image?: RewardImage | null;
  viewer?: { claims: { key: string }[] } | null;
  config?: RewardClaimableConfig | RewardLeaderboardConfig | null;
  /**
   * Selected only for leaderboard rewards, and untyped here, so a reader has to narrow it before
   * use.
   */
  state?: unknown;
  /**
   * Asked for with limit 0: the count arrives without any claim records.
   */
  claims?: { count: number } | null;
}

export const leaderboardMemberFragment = gql`
  fragment leaderboardMemberFragment on MemberType {
    key
    displayName
    avatarUrl
    title
  }
`;

/** The one selection of a reward: every rewards screen and the claim read it. */
export const rewardDetailsFragment = gql`
  fragment rewardDetailsFragment on RewardType {
    key
    created
    title
    description
    type
    start
    end
    status
    teams {
      key
      name
    }
    image {
      key
      preview {
        image
        imagePreview
        imageFull
      }
    }
    viewer {
      claims {
        key
      }
    }
    config {
      ... on RewardClaimableConfigType {
        maxNumberOfClaims
        maxNumberOfClaimsPerUser
        requiredPoints
        requiresAddress
      }
      ... on RewardLeaderboardConfigType {
        prizes {
          key
          rank
          title
          description
          image {
            ...imageContentFragment
          }
        }
      }
    }
    state {
      ... on RewardLeaderboardStateType {
        leaderboard {
          me {
            rank
            points
            member {
              ...leaderboardMemberFragment
            }
          }
          all(limit: 10) {
            results {
              rank
              points
              member {
                ...leaderboardMemberFragment
              }
            }
            count
          }
        }
      }
    }
    claims(limit: 0) {
      count
    }
  }
  ${leaderboardMemberFragment}
  ${imageContentFragment}
`;

export const RewardGQL = gql`
  query ($key: String!) {
    reward(key: $key) {
      ...rewardDetailsFragment
    }
  }
  ${rewardDetailsFragment}
`;

export const ClaimableRewardsGQL = gql`
  query {
    me {
      key
      gamification {
        rewards(types: [CLAIMABLE], status: [ACTIVE]) {
          ...rewardDetailsFragment
        }
      }
    }
  }
  ${rewardDetailsFragment}
`;

/**
 * Differs from the claimable query only in the type literal. The test harness tells the two apart
 * by the text "LEADERBOARD]", so moving the types into variables would break its answers.
 */
export const LeaderboardRewardsGQL = gql`
  query {
    me {
      key
      gamification {
        rewards(types: [LEADERBOARD], status: [ACTIVE]) {
          ...rewardDetailsFragment
        }
      }
    }
  }
  ${rewardDetailsFragment}
`;

/**
 * Both me and gamification can be null, so a reader needs a fallback before it reaches rewards.
 */
export interface RewardsListData {
  me?: { key: string; gamification?: { rewards: Reward[] } | null } | null;
}
