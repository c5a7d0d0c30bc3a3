export { ConfirmSystemNotificationGQL, OpenSystemNotificationGQL } from './systemNotices.gql';
export {
  SystemNotificationModal,
  type SystemNotice,
  type SystemNotificationModalProps,
} from './SystemNotificationModal';
export { SystemNotifications } from './SystemNotifications';
