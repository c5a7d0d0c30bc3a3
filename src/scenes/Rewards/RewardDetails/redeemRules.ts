/*
 * Turns a reward and a points balance into the flags that decide whether it can be claimed, as a
 * pure calculation.
 */
import type { Reward } from '../rewards.gql';

export interface RedeemRules {
  available: number;
  requiredPoints: number;
  alreadyClaimed: boolean;
  notAvailable: boolean;
  /**
   * Leaves the status out, so a closed reward can still have this true; read it together with
   * closed.
   */
  canRedeem: boolean;
  closed: boolean;
}

/** What the member may do with a claimable reward; a missing limit counts as 0, so it always holds. */
export function redeemRules(reward: Reward, points: number | undefined): RedeemRules {
  // Another config type falls back to limits of 0, which sets both blocking flags.
  const config = reward.config?.__typename === 'RewardClaimableConfigType' ? reward.config : undefined;
  // Points not loaded yet count as 0.
  const available = points ?? 0;
  const requiredPoints = config?.requiredPoints ?? 0;
  const alreadyClaimed = (reward.viewer?.claims.length ?? 0) >= (config?.maxNumberOfClaimsPerUser ?? 0);
  const notAvailable = (reward.claims?.count ?? 0) >= (config?.maxNumberOfClaims ?? 0);
  return {
    available,
    requiredPoints,
    alreadyClaimed,
    notAvailable,
    canRedeem: !alreadyClaimed && !notAvailable && available >= requiredPoints,
    closed: reward.status === 'CLOSED',
  };
}
