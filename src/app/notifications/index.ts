export { getNotificationRoute, type NotificationRoute } from './getNotificationRoute';
export { NotificationActionEnum, type NotificationAction } from './NotificationActionEnum';
export { MarkAllNotificiationsSeenGQL, MeNotificationsGQL } from './Notifications.gql';
export { Notifications } from './Notifications';
export { NotificationItem } from './components/NotificationItem';
export { NotificationLoadingRow } from './components/NotificationLoadingRow';
export { useOpenNotificationAction } from './useOpenNotificationAction';
export { HtmlContent, Markdown } from '../../ui/markup';
export type { NotificationData } from './types';
