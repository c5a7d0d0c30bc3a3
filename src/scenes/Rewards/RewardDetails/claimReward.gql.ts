/*
 * Defines the mutation that claims a reward, with its variables. The address may be left out, and
 * the answer carries the reward in the shared details fragment.
 */
import { gql } from '@apollo/client';

import { rewardDetailsFragment } from '../rewards.gql';

export const ClaimRewardGQL = gql`
  mutation ($rewardKey: String!, $address: RewardClaimAddressInputType) {
    claimReward(rewardKey: $rewardKey, address: $address) {
      reward {
        ...rewardDetailsFragment
      }
    }
  }
  ${rewardDetailsFragment}
`;

export interface ClaimAddress {
  line1: string;
  line2: string;
  country: string;
  state: string;
  city: string;
  zip: string;
}

export interface ClaimRewardVariables {
  rewardKey: string;
  address?: ClaimAddress;
}
