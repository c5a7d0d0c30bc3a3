export { ChannelName } from './ChannelName';
export { ChannelStatus } from './ChannelStatus';
export { ShareType } from './ShareType';
export { SHARE_STATUS } from './SHARE_STATUS';
export { ShareStatus } from './ShareStatus';
export {
  COPY,
  FACEBOOK_COLOR,
  INSTAGRAM_COLOR,
  LINKEDIN_COLOR,
  TWITTER_COLOR,
  XING_COLOR,
} from './channelColors';
export {
  INSTAGRAM_CHECK_ACTION_URL,
  MESSENGER_CHECK_ACTION_URL,
  SHARE_APP,
  WHATSAPP_CHECK_ACTION_URL,
} from './SHARE_APP';
export {
  SET_AVAILABLE_APPS,
  checkAvailableShareApps,
  type SetAvailableAppsAction,
} from './checkAvailableShareApps';
export * from './shareAddresses';
