import { Routes } from '../../core/navigation';
import { NotificationActionEnum } from './NotificationActionEnum';

export interface NotificationRoute {
  routeName: Routes;
  /** Every route gets `notificationKey`; its screen marks that notification read. */
  params: { notificationKey: string } & Record<string, unknown>;
}

type Data = Readonly<Record<string, unknown>>;

// The list of comment keys that leads to the comment concerned; none leads to the post itself.
const commentsPathOf = (data: Data): unknown[] => (Array.isArray(data.path) ? data.path : []);

// The one routing table of notification actions: the list, push notifications and notification links all
// open the same screen for the same action. An action missing here opens nothing.
const TABLE: Readonly<
  Record<string, (data: Data) => Omit<NotificationRoute, 'params'> & { params: object }>
> = {
  [NotificationActionEnum.OpenFeedItem]: (data) => ({
    routeName: Routes.FeedItem,
    params: { urn: data.urn, commentsPath: commentsPathOf(data) },
  }),
  [NotificationActionEnum.ReconnectChannel]: (data) => ({
    routeName: Routes.SettingsSocialChannelAuthentication,
    params: { channelName: data.channel, action: 'update', userChannelKey: data.channelKey },
  }),
  [NotificationActionEnum.OpenShare]: (data) => ({
    routeName: Routes.ScheduledDeliveryEdit,
    params: { deliveryKey: data.shareKey },
  }),
  [NotificationActionEnum.OpenReward]: (data) => ({
    routeName: Routes.RewardDetails,
    params: { key: data.rewardKey },
  }),
  [NotificationActionEnum.OpenVistelMediaItem]: (data) => ({
    routeName: Routes.VistelMediaItem,
    params: { urn: data.urn },
  }),
  [NotificationActionEnum.OpenVistelCamera]: (data) => ({
    routeName: Routes.VistelSubmit,
    params: { albumUrnFromNotification: data.urn },
  }),
  [NotificationActionEnum.OpenVistelAlbum]: (data) => ({
    routeName: Routes.VistelAlbumDetails,
    params: { urn: data.urn },
  }),
};

/** The screen and params that a notification action opens, or null when it opens nothing. */
export function getNotificationRoute(
  notificationKey: string,
  action: string,
  data: Data | null | undefined,
): NotificationRoute | null {
  if (!Object.prototype.hasOwnProperty.call(TABLE, action)) return null;
  const route = TABLE[action](data ?? {});
  return { routeName: route.routeName, params: { ...route.params, notificationKey } };
}
