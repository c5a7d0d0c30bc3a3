import { ChannelName } from '../../../core/channels';

export type SocialAuthenticationAction = 'create' | 'update';

export interface ConnectionPageRequest {
  socialAppUrl: string;
  channelName: string;
  token: string;
  memberKey: string;
  action: SocialAuthenticationAction;
  userChannelKey?: string | null;
}

const CHANNEL_NAMES: readonly string[] = Object.values(ChannelName);

export function isChannelName(name: string): boolean {
  return CHANNEL_NAMES.includes(name);
}

/**
 * The platform's connection page of a network, with the member's session in its query (the page needs
 * it). Null for a name that is no channel: it goes into the path. The address is never logged.
 */
export function connectionPageAddress({
  socialAppUrl,
  channelName,
  token,
  memberKey,
  action,
  userChannelKey,
}: ConnectionPageRequest): string | null {
  if (!isChannelName(channelName)) return null;
  const query: [string, string][] = [
    ['id_token', token],
    ['membershipKey', memberKey],
    ['action', action],
  ];
  if (userChannelKey) query.push(['userChannelKey', userChannelKey]);
  const search = query.map(([name, value]) => `${name}=${encodeURIComponent(value)}`).join('&');
  return `${socialAppUrl}/oauth/${channelName.toLowerCase()}/initialise?${search}`;
}
