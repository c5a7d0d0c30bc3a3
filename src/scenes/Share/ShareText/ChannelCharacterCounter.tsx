/*
 * Shows how many characters a share text has left on one channel, as "remaining / limit". The
 * limit depends on the channel and on whether the post carries a link, and both go into
 * calculateChannelCharacterLimits with the text. Once the remainder is negative, the label turns
 * red and a warning glyph joins it.
 */
import { useMemo } from 'react';
import { Text, View } from 'react-native';

import { ChannelName } from '../../../core/channels';
import { makeStyles, useAppTheme } from '../../../core/theme';
import { FontAwesomeGlyph, type FontAwesomeGlyphName } from '../../../ui/icons';
import { calculateChannelCharacterLimits } from './calculateChannelCharacterLimits';
import { postHasUrl, type ShareTextPost } from './types';

export interface ChannelCharacterCounterProps {
  /** The plain text counted. */
  text: string;
  channelName: string;
  post: ShareTextPost | null | undefined;
}

/**
 * A channel missing here still gets its count, just without a glyph in front.
 */
const GLYPHS: Partial<Record<string, FontAwesomeGlyphName>> = {
  [ChannelName.Facebook]: 'facebook-square',
  [ChannelName.Twitter]: 'twitter-square',
  [ChannelName.LinkedIn]: 'linkedin-square',
};

const useStyles = makeStyles((theme) => ({
  row: { flexDirection: 'row', alignItems: 'center', height: 15 },
  glyph: { marginRight: theme.padXs },
  label: { fontSize: 13, color: 'gray' },
  over: { color: theme.red },
  warning: { marginLeft: theme.padXs },
}));

/** The characters left for the channel, out of its limit; red once the text is too long. */
export function ChannelCharacterCounter({ text, channelName, post }: ChannelCharacterCounterProps) {
  const styles = useStyles();
  const theme = useAppTheme();
  const hasUrl = postHasUrl(post);
  // One channel goes in, so the first result is the one to read. As a hook, this has to run before
  // the early return below.
  const { limit, remaining } = useMemo(
    () => calculateChannelCharacterLimits(text, [channelName], hasUrl).results[0]!,
    [text, channelName, hasUrl],
  );
  // A channel without a limit has nothing to count.
  if (limit === undefined || remaining === undefined) return null;
  const glyph = GLYPHS[channelName];
  // A text that fills the limit exactly leaves 0 and is not over; 300 characters against 280 leave
  // -20 and are.
  const over = remaining < 0;
  return (
    <View style={styles.row} testID="ChannelCharacterCounter">
      {glyph ? (
        <View style={styles.glyph}>
          <FontAwesomeGlyph name={glyph} size={15} color={theme.textEmphasizeExperimental} />
        </View>
      ) : null}
      <Text style={[styles.label, over && styles.over]}>{`${remaining} / ${limit}`}</Text>
      {over ? (
        <View style={styles.warning}>
          <FontAwesomeGlyph name="exclamation-circle" size={17} color={theme.red} />
        </View>
      ) : null}
    </View>
  );
}
