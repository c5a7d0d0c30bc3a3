import { seedPasswordHash } from '../session/passwords';
import { addLike } from '../store/content';
import { SEED_DATE } from './dates';
import { addMember } from './members';
import type { Db } from './types';

// Colleagues of the Quenza demo company who like the welcome post: enough likes for the likes list to
// page (20 a page). They sign in with one shared password that `npm start` does not list.

export const WELCOME_POST_URN = 'urn:qz:post:p-quenza-welcome';
export const COLLEAGUE_PASSWORD = 'Colleague-pass-1';

const FIRST_NAMES = ['Jamie', 'Taylor', 'Quinn', 'Robin', 'Sam', 'Drew', 'Jesse', 'Parker'];
const FAMILY_NAMES = ['Brooks', 'Carter', 'Ellis', 'Foster', 'Hayes'];
const OTHER_LIKERS = [
  'm-quenza-admin',
  'm-quenza-root',
  'm-quenza-teamadmin',
  'm-quenza-vip',
  'm-quenza-alex',
];

/** Likes one minute apart from the seed date, so their order is the same in every run. */
const minuteAfterSeed = (minutes: number) => new Date(Date.parse(SEED_DATE) + minutes * 60_000).toISOString();

export function seedLikes(db: Db): void {
  const likers: string[] = [...OTHER_LIKERS];
  FAMILY_NAMES.forEach((family) =>
    FIRST_NAMES.forEach((name) => {
      const id = `${name}-${family}`.toLowerCase();
      db.people.set(`p-${id}`, {
        id: `p-${id}`,
        email: `${id}@quenza.example`,
        passwordHash: seedPasswordHash(COLLEAGUE_PASSWORD),
        disabled: false,
      });
      addMember(db, {
        key: `m-quenza-${id}`,
        personId: `p-${id}`,
        companyKey: 'QUENZA',
        name,
        family,
        title: 'Colleague',
      });
      likers.push(`m-quenza-${id}`);
    }),
  );
  likers.forEach((memberKey, index) => addLike(db, WELCOME_POST_URN, memberKey, minuteAfterSeed(index + 1)));
}
