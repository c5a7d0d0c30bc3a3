import { ChannelName } from '../../../core/channels';

const LIMITS: Partial<Record<string, number>> = {
  [ChannelName.Facebook]: 2000,
  [ChannelName.Twitter]: 280,
  [ChannelName.LinkedIn]: 1300,
};

// The network shortens a link to this many characters, and counts them.
const LINK_LENGTH = 24;

export interface ChannelCharacterLimit {
  channelName: string;
  /** None for a network without a limit. */
  limit?: number;
  remaining?: number;
}

/** How many characters each channel allows for the text, and how many are left (UTF-16 units). */
export function calculateChannelCharacterLimits(
  text = '',
  channelNames: readonly string[] = [],
  hasUrl = false,
): { results: ChannelCharacterLimit[] } {
  const reduction = hasUrl ? LINK_LENGTH : 0;
  return {
    results: channelNames.map((channelName) => {
      const known = Object.prototype.hasOwnProperty.call(LIMITS, channelName)
        ? LIMITS[channelName]
        : undefined;
      if (known === undefined) return { channelName };
      const limit = known - reduction;
      return { channelName, limit, remaining: limit - text.length };
    }),
  };
}
