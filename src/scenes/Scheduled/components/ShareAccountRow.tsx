import { memo } from 'react';
import { Platform, Text, View } from 'react-native';

import { makeStyles } from '../../../core/theme';
import { MemberAvatar, type AvatarUser } from '../../../ui/avatar';
import type { ShareChannel } from '../scheduled.gql';
import { ChannelAvatar } from '../../Share/PostingTime/ChannelAvatar';

const AVATAR_SIZE = 50;
// On Android the badge would sit low on the avatar's edge, so it is raised there.
const BADGE_STYLE = { bottom: Platform.OS === 'android' ? 7 : 0 };

const useStyles = makeStyles((theme) => ({
  row: { flexDirection: 'row', alignItems: 'center', padding: theme.padSm },
  names: { marginLeft: theme.padSm, flexShrink: 1 },
  name: { fontWeight: 'bold', fontSize: 15 },
  network: { fontSize: 14 },
}));

export type ShareAccountRowProps =
  | {
      channel: Pick<ShareChannel, 'channel' | 'accountName' | 'avatar'>;
      member?: undefined;
      network?: undefined;
    }
  | { channel?: undefined; member: AvatarUser; network: string | null | undefined };

/** Who the share went out as: the connected account, or for an app share the member and the app. */
export const ShareAccountRow = memo(function ShareAccountRow({
  channel,
  member,
  network,
}: ShareAccountRowProps) {
  const styles = useStyles();
  const name = channel
    ? channel.accountName
    : [member.name, member.family].filter(Boolean).join(' ') || member.displayName;
  return (
    <View style={styles.row}>
      {channel ? (
        <ChannelAvatar channel={channel} size={AVATAR_SIZE} channelIconSize={15} badgeStyle={BADGE_STYLE} />
      ) : (
        <MemberAvatar user={member} size={AVATAR_SIZE} />
      )}
      <View style={styles.names}>
        <Text style={styles.name}>{name ?? ''}</Text>
        <Text style={styles.network}>{channel ? channel.channel : (network ?? '')}</Text>
      </View>
    </View>
  );
});
