/*
 * Renders a horizontal row of LinkedIn and Twitter tiles for one post, built from the member's
 * connected accounts. The accounts are sorted into groups by their status and by whether the post
 * may go to their network, and the group decides both the icon and what a press does: an active
 * account is reported through onChange, a locked one through onLockedChannelSelected, and one that
 * needs reauthorising starts the update flow. Add buttons appear when there is neither an active
 * nor a reauth account. The selection is held by the parent and comes back in as a prop.
 */
import { useMemo, type ReactNode } from 'react';
import { ScrollView, StyleSheet, TouchableOpacity } from 'react-native';

import { ChannelName } from '../../../core/channels';
import { useMe, type MemberChannelData } from '../../../core/member';
import { useSocialChannelAuthentication } from '../../Settings/SocialChannel';
import { isAllowedToSharePostOnChannel } from '../isAllowedToSharePostOnChannel';
import { useMemberChannels } from '../useMemberChannels';
import { ChannelIcon, LockedChannelIcon, NoticeChannelIcon } from './ChannelIcons';
import {
  isActiveIntegratedChannel,
  isIntegratedNetwork,
  isReauthIntegratedChannel,
} from './integratedChannels';

type SharablePost = Parameters<typeof isAllowedToSharePostOnChannel>[0];

export interface IntegratedChannelPickerProps {
  post: SharablePost;
  selected?: Pick<MemberChannelData, 'key'> | null;
  onChange: (account: MemberChannelData) => void;
  onLockedChannelSelected?: (channelName: string) => void;
}

const ENTRY_SIZE = 55;
const ADDABLE = [ChannelName.LinkedIn, ChannelName.Twitter];

const noop = () => undefined;

/**
 * Falls back to the channel when accountName is null, missing or empty, so the tile still has a
 * label for screen readers.
 */
const nameOf = (account: MemberChannelData) =>
  typeof account.accountName === 'string' && account.accountName ? account.accountName : account.channel;

/** The row of the member's LinkedIn and Twitter accounts that a share can go through. */
export function IntegratedChannelPicker({
  post,
  selected,
  onChange,
  onLockedChannelSelected = noop,
}: IntegratedChannelPickerProps) {
  const me = useMe();
  const { all } = useMemberChannels();
  const { add, update } = useSocialChannelAuthentication();
  // Status plays no part in locked: an account on a network the post may not go to lands there
  // whatever its state, and the allowed check keeps it out of the other two groups, so no account
  // is drawn twice.
  const groups = useMemo(() => {
    const allowed = (account: MemberChannelData) => isAllowedToSharePostOnChannel(post, account.channel);
    return {
      active: all.filter((account) => isActiveIntegratedChannel(account) && allowed(account)),
      reauth: all.filter((account) => isReauthIntegratedChannel(account) && allowed(account)),
      locked: all.filter((account) => isIntegratedNetwork(account.channel) && !allowed(account)),
    };
  }, [all, post]);

  // With one locked Twitter account, and LinkedIn permitted but not connected, this yields just
  // the LinkedIn add button. One active or reauth account on either network empties the list.
  const addable =
    groups.active.length === 0 && groups.reauth.length === 0
      ? ADDABLE.filter((channelName) => isAllowedToSharePostOnChannel(post, channelName))
      : [];
  // A selection hides the other active accounts. Pressing the tile that remains calls onChange
  // with the same account again, so undoing a choice is up to the parent.
  const shownActive = selected
    ? groups.active.filter((account) => account.key === selected.key)
    : groups.active;

  // Until the accounts are known, an add button could offer one the member already has.
  if (!me) return null;
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} keyboardShouldPersistTaps="handled">
      {addable.map((channelName) => (
        <Entry key={`add-${channelName}`} label={channelName} onPress={() => add(channelName)}>
          <NoticeChannelIcon channelName={channelName} size={ENTRY_SIZE} notice="plus" />
        </Entry>
      ))}
      {groups.locked.map((account) => (
        <Entry
          key={account.key}
          label={nameOf(account)}
          onPress={() => onLockedChannelSelected(account.channel)}
        >
          <LockedChannelIcon channelName={account.channel} size={ENTRY_SIZE} />
        </Entry>
      ))}
      {shownActive.map((account) => {
        const isSelected = account.key === selected?.key;
        return (
          <Entry
            key={account.key}
            label={nameOf(account)}
            selected={isSelected}
            onPress={() => onChange(account)}
          >
            <ChannelIcon channelName={account.channel} size={ENTRY_SIZE} selected={isSelected} />
          </Entry>
        );
      })}
      {groups.reauth.map((account) => (
        <Entry key={account.key} label={nameOf(account)} onPress={() => update(account)}>
          <NoticeChannelIcon channelName={account.channel} size={ENTRY_SIZE} notice="exclamation" />
        </Entry>
      ))}
    </ScrollView>
  );
}

interface EntryProps {
  label: string;
  selected?: boolean;
  onPress: () => void;
  children: ReactNode;
}

/**
 * Leaving selected out passes no accessibility state, while false marks the tile as selectable but
 * not chosen.
 */
function Entry({ label, selected, onPress, children }: EntryProps) {
  return (
    <TouchableOpacity
      style={styles.entry}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={selected === undefined ? undefined : { selected }}
    >
      {children}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  entry: {
    width: ENTRY_SIZE,
    height: ENTRY_SIZE,
    marginRight: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
