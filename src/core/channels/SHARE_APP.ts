import { ChannelName } from './ChannelName';

/** The messaging apps whose presence on the device is detected; each value is the app's channel name. */
export const SHARE_APP = {
  WHATS_APP: ChannelName.WhatsApp,
  MESSENGER: ChannelName.Messenger,
  INSTAGRAM: ChannelName.Instagram,
} as const;

export type SHARE_APP = (typeof SHARE_APP)[keyof typeof SHARE_APP];

// Only asked whether they can be opened; never opened.
export const WHATSAPP_CHECK_ACTION_URL = 'whatsapp://send?text=thisIsAText';
export const MESSENGER_CHECK_ACTION_URL = 'fb-messenger://open?text=thisIsAText';
export const INSTAGRAM_CHECK_ACTION_URL = 'instagram://app';
