import type { NotificationRecord } from '../seed/types';
import { absoluteUrl, dbOf, type GraphQLContext } from './context';
import { forbidden, viewer } from './guards';

type Action = NotificationRecord['action'];

export const notificationResolvers = {
  NotificationActionType: {
    badge: (a: Action, _: unknown, ctx: GraphQLContext) => absoluteUrl(ctx, a.badge),
    image: (a: Action, _: unknown, ctx: GraphQLContext) => absoluteUrl(ctx, a.image),
  },
  Mutation: {
    markNotificationsAsRead: (_: unknown, args: { keys?: (string | null)[] | null }, ctx: GraphQLContext) => {
      const me = viewer(ctx);
      const keys = new Set((args.keys ?? []).filter((k): k is string => !!k));
      const matches = (n: NotificationRecord) => keys.has(n.key) || keys.has(n.action.key);
      // Someone else's notification is refused, not skipped.
      for (const other of dbOf(ctx).members.values()) {
        if (other.key !== me.key && other.notifications.some(matches)) throw forbidden();
      }
      const marked = me.notifications.filter(matches);
      for (const n of marked) n.hasRead = true;
      return marked;
    },
    markAllNotificationsSeen: (_: unknown, __: unknown, ctx: GraphQLContext) => {
      const me = viewer(ctx);
      for (const n of me.notifications) n.hasSeen = true;
      return me;
    },
  },
};
