import type { Db } from '../seed/types';
import { dbOf } from './context';
import { systemNoticeByKey } from './lookups';
import { allow, ownerOf } from './rules';

// Opened notices are not part of the seed records; they are kept beside each data set, so a reset forgets them.
const openedByDb = new WeakMap<Db, Map<string, number>>();

/** How many times each notice was marked opened, by notice key. */
export function openedCounts(db: Db): Map<string, number> {
  let counts = openedByDb.get(db);
  if (!counts) {
    counts = new Map();
    openedByDb.set(db, counts);
  }
  return counts;
}

export const systemNoticeResolvers = {
  Mutation: {
    openSystemNotification: allow(ownerOf(systemNoticeByKey()), ({ ctx, target: notice }) => {
      const counts = openedCounts(dbOf(ctx));
      counts.set(notice.key, (counts.get(notice.key) ?? 0) + 1);
      return notice;
    }),
    confirmSystemNotification: allow(ownerOf(systemNoticeByKey()), ({ target: notice }) => {
      notice.confirmed = true;
      return notice;
    }),
  },
};
