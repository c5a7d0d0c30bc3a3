import { useCallback, useEffect, useRef, useState } from 'react';
import { Text, TouchableOpacity, View } from 'react-native';

import { ChannelName, ChannelStatus, LINKEDIN_COLOR, TWITTER_COLOR } from '../../../../core/channels';
import type { MemberChannelData } from '../../../../core/member';
import { makeStyles, useAppTheme } from '../../../../core/theme';
import { QzIcon, SvgIcon } from '../../../../ui/icons';
import { useSocialChannelAuthentication } from '../../../Settings/SocialChannel/useSocialChannelAuthentication';

export interface PersonalPostChannelPickerProps {
  /** The channels a personal post may go to. */
  companyChannels: string[];
  /** The member's connected accounts, of every status. */
  allMemberChannels: MemberChannelData[];
  /** The accounts that can carry a share now. */
  availableMemberChannels: MemberChannelData[];
  value: string[];
  onChange: (channelNames: string[]) => void;
}

const TILES = [
  { channel: ChannelName.LinkedIn, icon: QzIcon.LinkedIn, color: LINKEDIN_COLOR },
  { channel: ChannelName.Twitter, icon: QzIcon.Twitter, color: TWITTER_COLOR },
];

const useStyles = makeStyles((theme) => ({
  row: { flexDirection: 'row' },
  tile: {
    width: 85,
    height: 110,
    borderWidth: 1,
    borderColor: theme.lightElements,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: theme.padSm,
  },
  unselected: { opacity: 0.5 },
  name: { marginTop: theme.padSm, color: theme.darkMain },
}));

/**
 * The channels whose new account is awaited: once the member's accounts change, each such channel is
 * pressed once more, so an account just connected selects its channel.
 */
function useAwaitChannelConnection(accounts: MemberChannelData[], press: (channel: string) => void) {
  const [awaited, setAwaited] = useState<string[]>([]);
  const seen = useRef(accounts);
  useEffect(() => {
    if (seen.current === accounts) return;
    seen.current = accounts;
    const arrived = awaited.filter((channel) => accounts.some((account) => account.channel === channel));
    if (arrived.length === 0) return;
    setAwaited((list) => list.filter((channel) => !arrived.includes(channel)));
    arrived.forEach(press);
  }, [accounts, awaited, press]);
  const wait = useCallback(
    (channel: string) => setAwaited((list) => (list.includes(channel) ? list : [...list, channel])),
    [],
  );
  return wait;
}

/** LinkedIn and Twitter tiles; a channel without an account that can carry the share opens the connection flow. */
export function PersonalPostChannelPicker({
  companyChannels,
  allMemberChannels,
  availableMemberChannels,
  value,
  onChange,
}: PersonalPostChannelPickerProps) {
  const styles = useStyles();
  const theme = useAppTheme();
  const { add } = useSocialChannelAuthentication();
  const latest = useRef({ value, availableMemberChannels, allMemberChannels, onChange });
  latest.current = { value, availableMemberChannels, allMemberChannels, onChange };
  const awaitRef = useRef<(channel: string) => void>(() => undefined);

  const press = useCallback(
    (channel: string) => {
      const now = latest.current;
      if (now.value.includes(channel)) {
        now.onChange(now.value.filter((name) => name !== channel));
      } else if (now.availableMemberChannels.some((account) => account.channel === channel)) {
        now.onChange([...now.value, channel]);
      } else if (
        now.allMemberChannels.some(
          (account) => account.channel === channel && account.status === ChannelStatus.Active,
        )
      ) {
        // An active account the company does not share through: connecting again changes nothing.
        now.onChange(now.value);
      } else {
        awaitRef.current(channel);
        add(channel);
        now.onChange(now.value);
      }
    },
    [add],
  );
  awaitRef.current = useAwaitChannelConnection(allMemberChannels, press);

  return (
    <View style={styles.row}>
      {TILES.filter((tile) => companyChannels.includes(tile.channel)).map((tile) => {
        const selected = value.includes(tile.channel);
        return (
          <TouchableOpacity
            key={tile.channel}
            accessibilityRole="checkbox"
            accessibilityState={{ checked: selected }}
            // The browser build reads the state from here.
            aria-checked={selected}
            accessibilityLabel={tile.channel}
            style={[styles.tile, !selected && styles.unselected]}
            onPress={() => press(tile.channel)}
          >
            <SvgIcon
              icon={tile.icon}
              width={35}
              height={35}
              fill={selected ? tile.color : theme.lightElements}
            />
            <Text style={styles.name}>{tile.channel}</Text>
          </TouchableOpacity>
        );
      })}
    </View>
  );
}
