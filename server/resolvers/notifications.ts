/*
 * Turns the image paths of notification actions into absolute URLs and sets the read and seen
 * flags on a member's notifications.
 */
import type { NotificationRecord } from '../seed/types';
import { absoluteUrl, type GraphQLContext } from './context';
import { notificationsByKeys } from './lookups';
import { allow, member, ownerOf } from './rules';

type Action = NotificationRecord['action'];

export const notificationResolvers = {
  NotificationActionType: {
    badge: (a: Action, _: unknown, ctx: GraphQLContext) => absoluteUrl(ctx, a.badge),
    image: (a: Action, _: unknown, ctx: GraphQLContext) => absoluteUrl(ctx, a.image),
  },
  Mutation: {
    // Someone else's notification is refused, not skipped.
    markNotificationsAsRead: allow(ownerOf(notificationsByKeys()), ({ target: marked }) => {
      // The rule settles ownership before this loop runs, and setting the flag again on a read
      // notification changes nothing.
      for (const n of marked) n.hasRead = true;
      return marked;
    }),
    markAllNotificationsSeen: allow(member(), ({ me }) => {
      // Seen and read are separate flags; hasRead stays as it was.
      for (const n of me.notifications) n.hasSeen = true;
      return me;
    }),
  },
};
