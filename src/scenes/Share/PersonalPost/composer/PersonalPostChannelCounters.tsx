/*
 * Renders a row of remaining-character counts, one counter for each channel name it is given. The
 * row hands the same rich text and content type to each counter, which turns the text into trimmed
 * plain text, asks calculateChannelCharacterLimits about its own channel and shows the number. The
 * counts follow from the props alone, so the parent changes them by passing new text, another
 * content type or other channels.
 */
import { useMemo } from 'react';
import { Text, View } from 'react-native';

import { ChannelName, LINKEDIN_COLOR, TWITTER_COLOR } from '../../../../core/channels';
import { makeStyles } from '../../../../core/theme';
import { QzIcon, SvgIcon } from '../../../../ui/icons';
import type { RichTextEditorValue } from '../../../Feed/richText';
import { useRichTextParser } from '../../RichTextInput';
import { calculateChannelCharacterLimits } from '../../ShareText';
import type { PersonalPostContentType } from '../types';

export interface PersonalPostChannelCounterProps {
  channelName: string;
  text: RichTextEditorValue;
  contentType: PersonalPostContentType;
}

/**
 * Partial makes a lookup possibly undefined, so a channel outside these two still gets its number,
 * just without an icon.
 */
const ICONS: Partial<Record<string, { icon: QzIcon; color: string }>> = {
  [ChannelName.LinkedIn]: { icon: QzIcon.LinkedIn, color: LINKEDIN_COLOR },
  [ChannelName.Twitter]: { icon: QzIcon.Twitter, color: TWITTER_COLOR },
};

const useStyles = makeStyles((theme) => ({
  row: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: theme.padSm },
  counter: { flexDirection: 'row', alignItems: 'center', marginLeft: theme.padMd },
  icon: { marginRight: theme.padXs },
  count: { fontSize: 13, color: 'gray' },
  over: { color: theme.red },
}));

/** The characters left on one channel for the trimmed text; red once it is too long. */
export function PersonalPostChannelCounter({
  channelName,
  text,
  contentType,
}: PersonalPostChannelCounterProps) {
  const styles = useStyles();
  const { toPlainText } = useRichTextParser();
  const plain = toPlainText(text).trim();
  // One name goes in, so the channel's answer is the first result; the `!` relies on getting one.
  // The memo compares plain as a string, so a new editor value with equal text does not count
  // again.
  const { remaining } = useMemo(
    () => calculateChannelCharacterLimits(plain, [channelName], contentType === 'url').results[0]!,
    [plain, channelName, contentType],
  );
  // Must stay below the hooks, which have to run in the same order on each render. Zero is a real
  // count and is shown in gray; red starts at -1.
  if (remaining === undefined) return null;
  const brand = ICONS[channelName];
  return (
    <View style={styles.counter} testID={`PersonalPostChannelCounter-${channelName}`}>
      {brand ? (
        <View style={styles.icon}>
          <SvgIcon icon={brand.icon} width={14} height={14} fill={brand.color} />
        </View>
      ) : null}
      <Text style={[styles.count, remaining < 0 && styles.over]}>{remaining}</Text>
    </View>
  );
}

export interface PersonalPostChannelCountersProps {
  channelNames: string[];
  text: RichTextEditorValue;
  contentType: PersonalPostContentType;
}

/** One counter per selected channel, in the order chosen. */
export function PersonalPostChannelCounters({
  channelNames,
  text,
  contentType,
}: PersonalPostChannelCountersProps) {
  const styles = useStyles();
  // Returning null rather than an empty row also drops the row's top margin.
  if (channelNames.length === 0) return null;
  return (
    <View style={styles.row}>
      {channelNames.map((channelName) => (
        <PersonalPostChannelCounter
          key={channelName}
          channelName={channelName}
          text={text}
          contentType={contentType}
        />
      ))}
    </View>
  );
}
