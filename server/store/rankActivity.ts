import type { Db } from '../seed/types';

// What members did that the leaderboards count. Kept per Db, so a reset (a new Db) starts again.

export type RankMetric = 'VIEWS' | 'SHARES' | 'POINTS';

/**
 * When an activity happened, counted back from the server's clock at the time of the question, so that the
 * current and the past periods always hold something however long ago the seed was written.
 */
export type ActivityWhen = 'now' | 'weekAgo' | 'monthAgo' | 'yearAgo';

export interface RankActivityRecord {
  companyKey: string;
  memberKey: string;
  metric: RankMetric;
  value: number;
  when: ActivityWhen;
}

const stores = new WeakMap<Db, RankActivityRecord[]>();

export function rankActivitiesOf(db: Db): RankActivityRecord[] {
  let store = stores.get(db);
  if (!store) {
    store = [];
    stores.set(db, store);
  }
  return store;
}

export function addRankActivity(db: Db, record: RankActivityRecord): void {
  rankActivitiesOf(db).push(record);
}

/** The moment of an activity for a clock reading, in milliseconds since the epoch. */
export function activityTime(when: ActivityWhen, now: number): number {
  const date = new Date(now);
  switch (when) {
    case 'now':
      break;
    case 'weekAgo':
      date.setDate(date.getDate() - 7);
      break;
    case 'monthAgo':
      // The 15th of the month before: inside it whatever today's date.
      date.setDate(15);
      date.setMonth(date.getMonth() - 1);
      break;
    case 'yearAgo':
      date.setMonth(5, 15);
      date.setFullYear(date.getFullYear() - 1);
      break;
  }
  return date.getTime();
}
