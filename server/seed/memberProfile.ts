import { addLike } from '../store/content';
import { SEED_DATE } from './dates';
import type { Db } from './types';

// The public profile of Lucía Vega, the colleague whose desk post is in the main member's feed: a bio,
// every social link (the Instagram handle with blanks around it, as members type it), and a like of the
// lunch poll besides her likes and share of the launch post.

export const PROFILE_MEMBER_KEY = 'm-quenza-vip';

export function seedMemberProfile(db: Db): void {
  const lucia = db.members.get(PROFILE_MEMBER_KEY);
  if (!lucia) throw new Error(`${PROFILE_MEMBER_KEY} must be seeded first`);
  lucia.bio = '<p>Sales in <strong>Madrid</strong> since 2019.</p>';
  lucia.social = {
    instagramHandle: ' lucia.vega ',
    twitterHandle: 'luciavega',
    facebookUrl: 'https://www.facebook.com/lucia.vega',
  };
  lucia.metrics = { clicks: 12500, shares: 42 };
  lucia.channels = [
    ...lucia.channels,
    {
      key: `mc-${lucia.key}-linkedin`,
      created: SEED_DATE,
      channel: 'LinkedIn',
      status: 'ACTIVE',
      profile: 'https://www.linkedin.example/in/lucia-vega',
      accountName: 'Lucía Vega',
      deleted: false,
      avatar: null,
      reach: 320,
      handle: 'lucia-vega',
      automationsCount: 0,
      scopes: ['r_liteprofile', 'w_member_social', 'r_member_social'],
    },
  ];
  addLike(db, 'urn:qz:poll:poll-quenza-lunch', lucia.key, SEED_DATE);
}
