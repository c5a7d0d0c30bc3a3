import type { Db } from '../seed/types';

// Rewards and the claims made of them. Kept per Db, so a reset (a new Db) brings the seed back.

export type RewardKind = 'CLAIMABLE' | 'LEADERBOARD';
export type RewardStatus = 'ACTIVE' | 'SCHEDULED' | 'DELETED' | 'DRAFT' | 'CLOSED';

export interface RewardImageRecord {
  key: string;
  /** A server path ("/media/...") or a full address. */
  url: string;
}

export interface ClaimableConfigRecord {
  __typename: 'RewardClaimableConfigType';
  /** Null counts as no claim allowed, as the app reads it. */
  maxNumberOfClaims: number | null;
  maxNumberOfClaimsPerUser: number | null;
  requiredPoints: number;
  requiresAddress: boolean;
}

export interface PrizeRecord {
  key: string;
  rank: number;
  title: string;
  description: string;
  image: RewardImageRecord | null;
}

export interface LeaderboardConfigRecord {
  __typename: 'RewardLeaderboardConfigType';
  prizes: PrizeRecord[];
  /** The reward's own leaderboard: points per member. */
  standings: { memberKey: string; points: number }[];
}

export interface RewardRecord {
  key: string;
  companyKey: string;
  created: string;
  title: string;
  description: string;
  type: RewardKind;
  start: string;
  end: string | null;
  status: RewardStatus;
  /** Empty: meant for the whole company. */
  teamKeys: string[];
  image: RewardImageRecord | null;
  config: ClaimableConfigRecord | LeaderboardConfigRecord;
}

export interface ClaimAddressRecord {
  line1: string;
  line2: string;
  country: string;
  state: string;
  city: string;
  zip: string;
}

export interface ClaimRecord {
  key: string;
  rewardKey: string;
  memberKey: string;
  created: string;
  points: number;
  address: ClaimAddressRecord | null;
}

interface RewardStore {
  rewards: Map<string, RewardRecord>;
  /** Oldest first. */
  claims: ClaimRecord[];
}

const stores = new WeakMap<Db, RewardStore>();

export function rewardStoreOf(db: Db): RewardStore {
  let store = stores.get(db);
  if (!store) {
    store = { rewards: new Map(), claims: [] };
    stores.set(db, store);
  }
  return store;
}

export function addReward(db: Db, reward: RewardRecord): RewardRecord {
  rewardStoreOf(db).rewards.set(reward.key, reward);
  return reward;
}

export function addClaim(db: Db, claim: ClaimRecord): ClaimRecord {
  rewardStoreOf(db).claims.push(claim);
  return claim;
}

export function claimsOfReward(db: Db, rewardKey: string): ClaimRecord[] {
  return rewardStoreOf(db).claims.filter((c) => c.rewardKey === rewardKey);
}
