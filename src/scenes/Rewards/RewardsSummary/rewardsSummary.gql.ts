/*
 * Reads one page of the member's claims, each with its points and the full reward selection, and
 * gives the shape of a claim, whose reward may be null.
 */
import { gql } from '@apollo/client';

import { rewardDetailsFragment, type Reward } from '../rewards.gql';

export const MeClaimsListQueryGQL = gql`
  query ($skip: Int, $limit: Int) {
    me {
      key
      gamification {
        claims(skip: $skip, limit: $limit) {
          results {
            key
            created
            points
            reward {
              ...rewardDetailsFragment
            }
          }
        }
      }
    }
  }
  ${rewardDetailsFragment}
`;

export interface Claim {
  key: string;
  created: string;
  points: number;
  reward?: Reward | null;
}
