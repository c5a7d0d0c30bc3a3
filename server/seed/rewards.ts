/*
 * Fills a data set with one company's rewards and the claims made on them. Claimable rewards go
 * through a shared builder that supplies defaults, while the leaderboard is written out in full
 * because its config has another shape. Claims come last and point back to their rewards by key,
 * so the key constants tie the two together. The points and limits chosen here decide which state
 * each reward shows.
 */
import { addClaim, addReward, type RewardRecord } from '../store/rewards';
import { SEED_DATE } from './dates';
import type { Db } from './types';

// The Quenza rewards as Morgan Member (120 points) sees them: a mug in reach, a hoodie in reach that is
// shipped (an address), a trip out of reach, a voucher whose claims are all taken, an ended raffle that
// Morgan once claimed, and a leaderboard reward with prizes for the first three.

export const MUG = 'r-quenza-mug';
export const HOODIE = 'r-quenza-hoodie';
export const TRIP = 'r-quenza-trip';
export const VOUCHER = 'r-quenza-voucher';
export const RAFFLE = 'r-quenza-raffle';
export const CUP = 'r-quenza-cup';

/**
 * The label becomes the file name as it is, without escaping: 'Mug' gives /media/previews/Mug.svg.
 */
const picture = (key: string, label: string) => ({ key: `img-${key}`, url: `/media/previews/${label}.svg` });

/**
 * Builds a record without storing it; the caller hands it to addReward. For the limits, leaving
 * perUser or overall out means 1 and 100, while an explicit null is kept as null. That is why they
 * are compared with undefined: ?? would turn null into the default.
 */
export function claimable(
  key: string,
  fields: Partial<RewardRecord> & Pick<RewardRecord, 'title'>,
  config: { requiredPoints: number; perUser?: number | null; overall?: number | null; address?: boolean },
): RewardRecord {
  // Order matters: fields come after the defaults and override them, even with an explicit
  // undefined, and config comes last so that nothing in fields can replace it.
  return {
    key,
    companyKey: 'QUENZA',
    created: SEED_DATE,
    description: '',
    type: 'CLAIMABLE',
    start: SEED_DATE,
    end: null,
    status: 'ACTIVE',
    teamKeys: [],
    image: null,
    ...fields,
    config: {
      __typename: 'RewardClaimableConfigType',
      requiredPoints: config.requiredPoints,
      maxNumberOfClaimsPerUser: config.perUser === undefined ? 1 : config.perUser,
      maxNumberOfClaims: config.overall === undefined ? 100 : config.overall,
      requiresAddress: config.address ?? false,
    },
  };
}

export function seedRewards(db: Db): void {
  addReward(
    db,
    claimable(
      MUG,
      { title: 'Quenza mug', description: 'A mug for your desk.', image: picture(MUG, 'Mug') },
      { requiredPoints: 50 },
    ),
  );
  addReward(
    db,
    claimable(
      HOODIE,
      { title: 'Quenza hoodie', description: 'Sent to your home.', image: picture(HOODIE, 'Hoodie') },
      { requiredPoints: 60, perUser: 2, overall: 20, address: true },
    ),
  );
  addReward(
    db,
    claimable(TRIP, { title: 'Team trip', description: 'A weekend away.' }, { requiredPoints: 5000 }),
  );
  // The overall limit of 2 is used up by the two voucher claims added below; raising it would put
  // the voucher back in stock.
  addReward(
    db,
    claimable(
      VOUCHER,
      { title: 'Lunch voucher', description: 'All gone.' },
      { requiredPoints: 10, overall: 2 },
    ),
  );
  // The status alone marks it as ended: end keeps the builder's null.
  addReward(
    db,
    claimable(
      RAFFLE,
      { title: 'Spring raffle', description: 'Drawn in March.', status: 'CLOSED' },
      { requiredPoints: 80 },
    ),
  );
  // Standings are listed from most points to fewest, which puts the main member second with 200.
  addReward(db, {
    key: CUP,
    companyKey: 'QUENZA',
    created: SEED_DATE,
    title: 'Sharing cup',
    description: 'The most active sharers of the season win.',
    type: 'LEADERBOARD',
    start: SEED_DATE,
    end: '2099-01-01T00:00:00.000Z',
    status: 'ACTIVE',
    teamKeys: [],
    image: picture(CUP, 'Cup'),
    config: {
      __typename: 'RewardLeaderboardConfigType',
      prizes: [
        {
          key: 'prize-cup-1',
          rank: 1,
          title: 'A weekend in Lisbon',
          description: '',
          image: picture('prize-cup-1', 'Lisbon'),
        },
        { key: 'prize-cup-2', rank: 2, title: 'Headphones', description: '', image: null },
        { key: 'prize-cup-3', rank: 3, title: 'A book token', description: '', image: null },
      ],
      standings: [
        { memberKey: 'm-quenza-vip', points: 320 },
        { memberKey: 'm-quenza-member', points: 200 },
        { memberKey: 'm-quenza-alex', points: 150 },
      ],
    },
  });

  addClaim(db, {
    key: 'claim-voucher-1',
    rewardKey: VOUCHER,
    memberKey: 'm-quenza-vip',
    created: SEED_DATE,
    points: 10,
    address: null,
  });
  addClaim(db, {
    key: 'claim-voucher-2',
    rewardKey: VOUCHER,
    memberKey: 'm-quenza-alex',
    created: SEED_DATE,
    points: 10,
    address: null,
  });
  // Its 80 points equal the raffle's requiredPoints; a change to one needs the same change to the
  // other.
  addClaim(db, {
    key: 'claim-raffle-morgan',
    rewardKey: RAFFLE,
    memberKey: 'm-quenza-member',
    created: '2025-03-01T10:00:00.000Z',
    points: 80,
    address: null,
  });
}
