import { addLike } from '../store/content';
import { SEED_DATE } from './dates';
import type { Db } from './types';

// The public profile of Lucía Vega, the colleague whose desk post is in the main member's feed: a bio,
// her e-mail, Instagram (with blanks around the handle, as members type it), Twitter and Facebook
// links, and a like of the lunch poll besides her likes and share of the launch post. She keeps no
// LinkedIn account: the mention search and the account connection rely on that.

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
  addLike(db, 'urn:qz:poll:poll-quenza-lunch', lucia.key, SEED_DATE);
}
