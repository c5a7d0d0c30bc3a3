export { PUSHER_AUTH_PATH, createPusherAuthoriser } from './createPusherAuthoriser';
export { memberChannelName } from './memberChannelName';
export { NO_PUSHER, PusherContext, type PusherContextValue } from './PusherContext';
export { withPusher } from './withPusher';
