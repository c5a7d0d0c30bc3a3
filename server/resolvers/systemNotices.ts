import type { Db, MemberRecord, SystemNotificationRecord } from '../seed/types';
import { dbOf, type GraphQLContext } from './context';
import { forbidden, notFound, viewer } from './guards';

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

function ownNotice(ctx: GraphQLContext, key: string): { me: MemberRecord; notice: SystemNotificationRecord } {
  const me = viewer(ctx);
  const notice = me.systemNotifications.find((n) => n.key === key);
  if (notice) return { me, notice };
  for (const other of dbOf(ctx).members.values()) {
    if (other.systemNotifications.some((n) => n.key === key)) throw forbidden();
  }
  throw notFound('System notification');
}

export const systemNoticeResolvers = {
  Mutation: {
    openSystemNotification: (_: unknown, args: { systemNotificationKey: string }, ctx: GraphQLContext) => {
      const { notice } = ownNotice(ctx, args.systemNotificationKey);
      const counts = openedCounts(dbOf(ctx));
      counts.set(notice.key, (counts.get(notice.key) ?? 0) + 1);
      return notice;
    },
    confirmSystemNotification: (_: unknown, args: { systemNotificationKey: string }, ctx: GraphQLContext) => {
      const { notice } = ownNotice(ctx, args.systemNotificationKey);
      notice.confirmed = true;
      return notice;
    },
  },
};
