/*
 * Draws an account's picture in a square box and lays the network's badge over it. The badge is
 * looked up by channel name and positioned absolutely, so it does not affect the layout around it.
 */
import { memo } from 'react';
import { Image, Platform, View, type ImageSourcePropType } from 'react-native';

import facebook from '../../../assets/channels/facebook.png';
import linkedin from '../../../assets/channels/linkedin.png';
import twitter from '../../../assets/channels/twitter.png';
import { ChannelName } from '../../../core/channels';
import { MemberAvatar } from '../../../ui/avatar';
import type { ShareChannel } from '../scheduled.gql';

/**
 * Partial, so a lookup may give undefined: a network without an entry shows the picture alone.
 */
const BADGES: Partial<Record<string, ImageSourcePropType>> = {
  [ChannelName.Facebook]: facebook,
  [ChannelName.LinkedIn]: linkedin,
  [ChannelName.Twitter]: twitter,
};

// On Android the badge would sit low on the avatar's edge, so it is raised there.
const BADGE_LIFT = Platform.OS === 'android' ? 7 : 0;

export interface ChannelAvatarProps {
  channel: Pick<ShareChannel, 'channel' | 'accountName' | 'avatar'>;
  size?: number;
  /**
   * Left out, the badge is 35 smaller than the picture.
   */
  channelIconSize?: number;
}

/** A connected account's picture with its network's badge over the bottom right corner. */
export const ChannelAvatar = memo(function ChannelAvatar({
  channel,
  size = 60,
  channelIconSize,
}: ChannelAvatarProps) {
  const badge = BADGES[channel.channel];
  // The default size of 60 gives a badge of 25. The ?? lets any given number win, even 0.
  const badgeSize = channelIconSize ?? size - 35;
  return (
    <View style={{ width: size, height: size }}>
      <MemberAvatar user={{ displayName: channel.accountName, avatarUrl: channel.avatar }} size={size} />
      {badge ? (
        <Image
          accessibilityLabel={channel.channel}
          source={badge}
          style={{ position: 'absolute', right: 0, bottom: BADGE_LIFT, width: badgeSize, height: badgeSize }}
        />
      ) : null}
    </View>
  );
});
