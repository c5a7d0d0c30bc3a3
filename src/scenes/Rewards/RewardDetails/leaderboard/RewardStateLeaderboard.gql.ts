/*
 * Asks for one page of a reward's leaderboard, cut by skip and limit, along with the total count
 * and the current member's rank, and types the part of the answer that holds the entries.
 */
import { gql } from '@apollo/client';

import type { LeaderboardMember } from '../../rewards.gql';

export const RewardStateLeaderboardGQL = gql`
  query ($key: String!, $skip: Int, $limit: Int) {
    reward(key: $key) {
      key
      state {
        ... on RewardLeaderboardStateType {
          leaderboard {
            me {
              rank
            }
            all(limit: $limit, skip: $skip) {
              results {
                rank
                points
                member {
                  key
                  displayName
                  avatarUrl
                  title
                }
              }
              count
            }
          }
        }
      }
    }
  }
`;

export interface RewardLeaderboardEntry {
  rank: number;
  points: number;
  member?: LeaderboardMember | null;
}

export interface RewardStateLeaderboardData {
  reward?: {
    key: string;
    /**
     * The leaderboard sits in an inline fragment, so a state of another type comes back without
     * it.
     */
    state?: { leaderboard?: { all: { results: RewardLeaderboardEntry[]; count: number } } | null } | null;
  } | null;
}
