import type { MemberChannelData } from '../../../core/member';
import type { SocialAuthenticationAction } from './connectionPageAddress';

export interface SettingsSocialChannelParams {
  channelName: string;
}

export interface SettingsSocialChannelAuthenticationParams {
  channelName: string;
  action: SocialAuthenticationAction;
  userChannelKey?: string | null;
  /** Gets the connected account (none when it cannot be found); the page then stays open. */
  onSuccess?: (channel?: MemberChannelData) => void;
  notificationKey?: string | null;
}
