export { parsePushAction, type PushAction } from './parsePushAction';
export { usePushNotifications } from './usePushNotifications';
