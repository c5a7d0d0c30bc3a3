import { getNotificationRoute } from '../../notifications/getNotificationRoute';
import type { NotificationLink } from './linkParsers';

export interface NotificationLinkRoute {
  routeName: string;
  params: Record<string, unknown>;
}

/** The screen a notification link opens: the same as the notification list and push notifications open. */
export function notificationLinkRoute(link: NotificationLink): NotificationLinkRoute | null {
  return getNotificationRoute(link.key, link.action, link.data);
}
