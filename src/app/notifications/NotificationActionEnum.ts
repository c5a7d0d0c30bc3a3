/** What opening a notification does. The values travel in push payloads, links and the server's list. */
export const NotificationActionEnum = {
  OpenFeedItem: 'OPEN_FEED_ITEM',
  OpenApproveContent: 'OPEN_APPROVE_CONTENT',
  ReconnectChannel: 'RECONNECT_CHANNEL',
  OpenRegistration: 'OPEN_REGISTRATION',
  OpenShare: 'OPEN_SHARE',
  OpenReward: 'OPEN_REWARD',
  OpenVistelMediaItem: 'OPEN_VISTEL_MEDIA_ITEM',
  OpenVistelCamera: 'OPEN_VISTEL_CAMERA',
  OpenVistelAlbum: 'OPEN_VISTEL_ALBUM',
} as const;

export type NotificationActionEnum = (typeof NotificationActionEnum)[keyof typeof NotificationActionEnum];

/** A notification action as the opening code handles it: from the list, a push payload or a link. */
export interface NotificationAction {
  /** Passed on as the target screen's `notificationKey`; empty marks nothing read. */
  key: string;
  action: string;
  data: Readonly<Record<string, unknown>>;
}
