/**
 * Plain data shapes: a result under `me` holds counts and a list of notifications, each with one
 * action whose texts may sit under `markdown`, `text`, both or neither.
 */
export interface NotificationTextData {
  title?: string | null;
  body?: string | null;
}

/** A notification as `notificationFragment` selects it. */
export interface NotificationData {
  key: string;
  hasRead: boolean;
  hasSeen: boolean;
  created?: string | null;
  action: {
    key: string;
    action: string;
    data?: Readonly<Record<string, unknown>> | null;
    created?: string | null;
    badge?: string | null;
    image?: string | null;
    markdown?: NotificationTextData | null;
    text?: NotificationTextData | null;
  };
}

export interface MeNotificationsData {
  /**
   * `me` and its `notifications` can each be null, so check both before reading the counts.
   */
  me: {
    key: string;
    notifications: {
      unreadCount: number;
      unseenCount: number;
      nodes: { count: number; results: NotificationData[] };
    } | null;
  } | null;
}
