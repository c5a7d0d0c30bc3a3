import { memo } from 'react';
import { Image, View, type ImageSourcePropType, type ImageStyle, type StyleProp } from 'react-native';

import facebook from '../../../assets/channels/facebook.png';
import linkedin from '../../../assets/channels/linkedin.png';
import twitter from '../../../assets/channels/twitter.png';
import { ChannelName } from '../../../core/channels';
import { MemberAvatar } from '../../../ui/avatar';

const BADGES: Partial<Record<string, ImageSourcePropType>> = {
  [ChannelName.Facebook]: facebook,
  [ChannelName.LinkedIn]: linkedin,
  [ChannelName.Twitter]: twitter,
};

/** A connected account as the avatar reads it (`channelDetailsFragment`). */
export interface ChannelAvatarAccount {
  /** Its network, a `ChannelName`. */
  channel: string;
  accountName?: string | null;
  avatar?: string | null;
}

export interface ChannelAvatarProps {
  channel: ChannelAvatarAccount;
  size?: number;
  channelIconSize?: number;
  /** Where a screen needs the badge placed otherwise. */
  badgeStyle?: StyleProp<ImageStyle>;
}

/** A connected account's picture with its network's badge over the bottom right corner. */
export const ChannelAvatar = memo(function ChannelAvatar({
  channel,
  size = 60,
  channelIconSize,
  badgeStyle,
}: ChannelAvatarProps) {
  const badge = BADGES[channel.channel];
  const badgeSize = channelIconSize ?? size - 35;
  return (
    <View style={{ width: size, height: size }}>
      <MemberAvatar user={{ displayName: channel.accountName, avatarUrl: channel.avatar }} size={size} />
      {badge ? (
        <Image
          accessibilityLabel={channel.channel}
          source={badge}
          style={[
            { position: 'absolute', right: 0, bottom: 0, width: badgeSize, height: badgeSize },
            badgeStyle,
          ]}
        />
      ) : null}
    </View>
  );
});
