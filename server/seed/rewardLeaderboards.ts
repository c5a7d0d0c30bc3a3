/*
 * Adds one long leaderboard reward to a data set, building its standings from colleagues already
 * stored there. Members therefore have to be seeded first. The exported key and rank let a test
 * ask for the reward and check the member's place.
 */
import { addReward } from '../store/rewards';
import { SEED_DATE } from './dates';
import type { Db } from './types';

// A leaderboard reward with three pages of entries (10, 10, 5): the main member ranks 4th, with a prize,
// and the last colleague has no points yet.

export const RELAY = 'r-quenza-relay';
export const RELAY_MEMBER_RANK = 4;

/**
 * Eight first names times three family names give 24 keys, such as m-quenza-jamie-brooks; with the
 * main member that makes 25.
 */
const COLLEAGUES = ['Jamie', 'Taylor', 'Quinn', 'Robin', 'Sam', 'Drew', 'Jesse', 'Parker'].flatMap((name) =>
  ['Brooks', 'Carter', 'Ellis'].map((family) => `m-quenza-${name}-${family}`.toLowerCase()),
);

export function seedRewardLeaderboards(db: Db): void {
  const others = COLLEAGUES.filter((key) => db.members.has(key));
  // Three colleagues go ahead of the main member. With fewer than three seeded, the member would
  // move up and no longer match RELAY_MEMBER_RANK.
  const ranked = [
    ...others.slice(0, RELAY_MEMBER_RANK - 1),
    'm-quenza-member',
    ...others.slice(RELAY_MEMBER_RANK - 1),
  ];
  addReward(db, {
    key: RELAY,
    companyKey: 'QUENZA',
    created: SEED_DATE,
    title: 'Advocacy relay',
    description: 'Every share this quarter moves you up.',
    type: 'LEADERBOARD',
    start: SEED_DATE,
    end: '2099-06-01T00:00:00.000Z',
    status: 'ACTIVE',
    teamKeys: [],
    image: null,
    config: {
      __typename: 'RewardLeaderboardConfigType',
      prizes: [
        { key: 'prize-relay-1', rank: 1, title: 'An extra day off', description: '', image: null },
        {
          key: 'prize-relay-member',
          rank: RELAY_MEMBER_RANK,
          title: 'A team breakfast',
          description: '',
          image: null,
        },
      ],
      standings: ranked.slice(0, 25).map((memberKey, index, all) => ({
        memberKey,
        points: index === all.length - 1 ? 0 : 12500 - index * 100,
      })),
    },
  });
}
