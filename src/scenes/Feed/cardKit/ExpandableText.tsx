import { memo, useState } from 'react';
import { Pressable, Text } from 'react-native';

import { t } from '../../../i18n';
import { makeStyles } from '../../../core/theme';
import { parseHtml, plainTextOf } from '../../../ui/markup';
import { HtmlRichText } from './HtmlRichText';

export const EXPANDABLE_TEXT_LENGTH = 170;

/** Whether a text is short enough to show whole at first; counted in UTF-16 units, ends trimmed. */
export function fitsUnexpanded(text: string): boolean {
  return text.trim().length <= EXPANDABLE_TEXT_LENGTH;
}

/** The first 170 characters as the member sees them: markup cut there is not shown as text. */
function shortened(text: string): string {
  return plainTextOf(parseHtml(text.slice(0, EXPANDABLE_TEXT_LENGTH)));
}

const useStyles = makeStyles((theme) => ({
  text: { fontSize: 15, lineHeight: 21, color: theme.darkMain },
  tail: { color: theme.lightElements },
}));

/** A long member text shows its first 170 characters until the member asks for the rest. */
export const ExpandableText = memo(function ExpandableText({ text }: { text?: string | null }) {
  const styles = useStyles();
  const whole = text ?? '';
  const [expanded, setExpanded] = useState(() => fitsUnexpanded(whole));
  if (expanded) return <HtmlRichText text={whole} />;
  return (
    <Pressable onPress={() => setExpanded(true)} accessibilityRole="button">
      <Text style={styles.text}>
        {shortened(whole)}
        <Text style={styles.tail}>{` ...${t('SEE_MORE').toLowerCase()}`}</Text>
      </Text>
    </Pressable>
  );
});
