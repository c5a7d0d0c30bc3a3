import { ChannelName, ChannelStatus } from '../../../core/channels';

interface Account {
  channel: string;
  status: string;
}

const isIntegratedNetwork = (channel: string) =>
  channel === ChannelName.LinkedIn || channel === ChannelName.Twitter;

/** A connected LinkedIn or Twitter account that can carry a share now. */
export const isActiveIntegratedChannel = (account: Account): boolean =>
  account.status === ChannelStatus.Active && isIntegratedNetwork(account.channel);

/** A connected LinkedIn or Twitter account that must be connected again first. */
export const isReauthIntegratedChannel = (account: Account): boolean =>
  account.status === ChannelStatus.Reauth && isIntegratedNetwork(account.channel);

export { isIntegratedNetwork };
