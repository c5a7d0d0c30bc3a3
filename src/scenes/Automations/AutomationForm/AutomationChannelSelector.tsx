/*
 * Lets the member pick accounts for an automation. The selector takes the member's channels, keeps
 * those that isLinkedInChannel accepts, and draws a card for each; a press runs toggleChannel on
 * the current choice and passes the result to onChange. The choice itself lives with the caller
 * and comes back in as value, so neither the selector nor its cards hold a copy.
 */
import { memo } from 'react';
import { Image, Pressable, Text, View } from 'react-native';

import { ChannelName, LINKEDIN_COLOR } from '../../../core/channels';
import { QzFeature, useFeature } from '../../../core/features';
import { useMe, type MemberChannelData } from '../../../core/member';
import { makeStyles, useAppTheme } from '../../../core/theme';
import { FontGlyph } from '../../../ui/feedback';
import { isLinkedInChannel, toggleChannel } from './automationFormValues';
import { useSocialChannelAuthentication } from '../../Settings';

export { isLinkedInChannel };

const useStyles = makeStyles((theme) => ({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: theme.lightStroke,
    borderRadius: 10,
    padding: 10,
    marginBottom: 10,
  },
  pressed: { backgroundColor: 'white' },
  avatar: { width: 50, height: 50, borderRadius: 25, backgroundColor: theme.lightStroke },
  names: { flex: 1, marginHorizontal: 10 },
  accountName: { fontSize: 15, color: theme.darkMain },
  network: { fontSize: 13, fontWeight: 'bold', color: theme.darkMain },
}));

export interface AutomationChannelCardProps {
  channel: MemberChannelData;
  isSelected: boolean;
  onToggle: () => void;
}

/**
 * Screen readers meet the card as a checkbox named by account and network, such as "Morgan Member
 * LinkedIn", and the form's test finds it by that name. A chosen card is drawn at full opacity
 * with a minus, any other at 0.3 with a plus.
 */
export const AutomationChannelCard = memo(function AutomationChannelCard({
  channel,
  isSelected,
  onToggle,
}: AutomationChannelCardProps) {
  const styles = useStyles();
  const theme = useAppTheme();
  // Anything but a string becomes an empty name, so the label and the text never show "undefined"
  // or "null".
  const accountName = typeof channel.accountName === 'string' ? channel.accountName : '';
  // An empty string counts as no avatar too, and the plain circle of the same size takes the
  // picture's place.
  const avatar = typeof channel.avatar === 'string' && channel.avatar ? channel.avatar : null;
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityState={{ checked: isSelected }}
      accessibilityLabel={`${accountName} ${channel.channel}`}
      onPress={onToggle}
      style={({ pressed }) => [styles.card, pressed && styles.pressed, { opacity: isSelected ? 1 : 0.3 }]}
    >
      {avatar ? <Image source={{ uri: avatar }} style={styles.avatar} /> : <View style={styles.avatar} />}
      <View style={styles.names}>
        <Text style={styles.accountName}>{accountName}</Text>
        <Text style={styles.network}>{channel.channel}</Text>
      </View>
      <FontGlyph name={isSelected ? 'minus' : 'plus'} size={40} color={theme.lightElements} />
    </Pressable>
  );
});

/**
 * Gets nothing back from the press: the selector replaces this card with the list once the
 * member's channels include a matching account.
 */
export function AddLinkedInChannelCard() {
  const styles = useStyles();
  const theme = useAppTheme();
  const { add } = useSocialChannelAuthentication();
  return (
    <Pressable accessibilityRole="button" onPress={() => add(ChannelName.LinkedIn)} style={styles.card}>
      <FontGlyph name="linkedin-square" size={55} color={LINKEDIN_COLOR} />
      <View style={styles.names}>
        <Text style={styles.accountName}>LinkedIn</Text>
      </View>
      <FontGlyph name="plus" size={35} color={theme.lightElements} />
    </Pressable>
  );
}

export interface AutomationChannelSelectorProps {
  value?: MemberChannelData[];
  /**
   * Without it a press has no effect, since the selector stores nothing.
   */
  onChange?: (channels: MemberChannelData[]) => void;
  isForAutomation?: boolean;
}

/**
 * One shared array as the default, so that a missing value does not create a new one on each
 * render.
 */
const NONE: MemberChannelData[] = [];

/** The member's LinkedIn accounts to choose from; with none, the card that connects one. */
export function AutomationChannelSelector({
  value = NONE,
  onChange,
  isForAutomation = false,
}: AutomationChannelSelectorProps) {
  const me = useMe({ cacheOnly: true });
  // Both features are read before the early return below, because hooks must run in the same order
  // whether or not there are accounts.
  const twitter = useFeature(QzFeature.TwitterIntegrated);
  const facebook = useFeature(QzFeature.FacebookIntegrated);
  // A member who is not there yet, or has no channels, gives an empty list and so the connecting
  // card.
  const offered = (me?.channels ?? []).filter(isLinkedInChannel);
  if (offered.length === 0) return <AddLinkedInChannelCard />;

  const passes = (channel: MemberChannelData) =>
    isForAutomation ||
    channel.channel === ChannelName.LinkedIn ||
    (channel.channel === ChannelName.Twitter && twitter) ||
    (channel.channel === ChannelName.Facebook && facebook);
  const toggle = (channel: MemberChannelData) => onChange?.(toggleChannel(value, channel));
  // A card is checked when a chosen channel has the same key; the two need not be the same object.
  return (
    <View>
      {offered.filter(passes).map((channel) => (
        <AutomationChannelCard
          key={channel.key}
          channel={channel}
          isSelected={value.some((chosen) => chosen.key === channel.key)}
          onToggle={() => toggle(channel)}
        />
      ))}
    </View>
  );
}
