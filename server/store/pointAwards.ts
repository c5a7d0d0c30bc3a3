import type { Db, MemberRecord } from '../seed/types';
import { addRankActivity } from './rankActivity';

// Points the stand-in has given, each under the reason it was given for, kept per Db like the rankings.

const stores = new WeakMap<Db, Set<string>>();

function givenIn(db: Db): Set<string> {
  let given = stores.get(db);
  if (!given) {
    given = new Set();
    stores.set(db, given);
  }
  return given;
}

/**
 * Gives a member points once for a reason: a second call with the same reason gives nothing. The points go
 * to the balance and to the POINTS ranking, so that the leaderboards count what was actually earned.
 * Answers whether the points were given.
 */
export function awardPointsOnce(db: Db, member: MemberRecord, reason: string, points: number): boolean {
  const given = givenIn(db);
  const key = `${member.key}\u0000${reason}`;
  if (points <= 0 || given.has(key)) return false;
  given.add(key);
  member.points.available += points;
  member.points.awarded += points;
  addRankActivity(db, {
    companyKey: member.companyKey,
    memberKey: member.key,
    metric: 'POINTS',
    value: points,
    when: 'now',
  });
  return true;
}
