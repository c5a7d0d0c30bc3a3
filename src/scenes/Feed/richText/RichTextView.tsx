/*
 * Draws an editor value as one wrapping row per paragraph. The parser first splits the leaves at
 * hashtags and addresses, then `drawChild` turns each child into styled text, a pressable link, a
 * chip or, for other elements, its own children. The value is expected unmarked, since marking
 * happens here.
 */
import { memo, useMemo, type ReactNode } from 'react';
import { Text, View } from 'react-native';

import { ChannelName } from '../../../core/channels';
import { useService } from '../../../core/services';
import { makeStyles } from '../../../core/theme';
import { linking } from '../../../platform/linking';
import { MentionChip } from './MentionChip';
import { RichTextParserService } from './RichTextParserService';
import {
  isElement,
  TextAnnotationMentionType,
  type RichTextChild,
  type RichTextEditorValue,
} from './richTextTypes';

export interface RichTextViewProps {
  value: RichTextEditorValue;
}

/**
 * Leaves and chips are separate items of a wrapping row, so a line can break between them as well
 * as inside a long leaf.
 */
const useStyles = makeStyles((theme) => ({
  paragraph: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
  text: { color: theme.darkMain, fontSize: 15, lineHeight: 21 },
  hashtag: { color: theme.primary },
  url: { color: theme.secondary },
}));

type Styles = ReturnType<typeof useStyles>;

function openInSystem(url: string): void {
  // Only http(s) and "www." addresses are ever marked; one the system cannot open does nothing.
  linking.openURL(url).catch(() => undefined);
}

/**
 * A chip takes one string, so nested leaves are joined and any marks on them are lost.
 */
function leafText(child: RichTextChild): string {
  return isElement(child) ? child.children.map(leafText).join('') : child.text;
}

function drawChild(child: RichTextChild, styles: Styles, key: string): ReactNode {
  if (!isElement(child)) {
    // The parser puts empty leaves beside mentions and matches; they have nothing to show.
    if (!child.text) return null;
    if (child.mark === 'url') {
      return (
        <Text
          key={key}
          accessibilityRole="link"
          style={[styles.text, styles.url]}
          onPress={() => openInSystem(child.text)}
        >
          {child.text}
        </Text>
      );
    }
    return (
      <Text key={key} style={[styles.text, child.mark === 'hashtag' && styles.hashtag]}>
        {child.text}
      </Text>
    );
  }
  // The choice rests on `data.type`, not on the element's own type, and `data` may be missing or
  // of another shape, hence the loose cast and the optional access.
  const data = child.data as { type?: string; targets?: readonly { channel?: string }[] } | undefined;
  if (data?.type === TextAnnotationMentionType.SocialChannel) {
    const hasLinkedIn = (data.targets ?? []).some((target) => target.channel === ChannelName.LinkedIn);
    return (
      <MentionChip key={key} hasLinkedIn={hasLinkedIn}>
        {leafText(child)}
      </MentionChip>
    );
  }
  // The key grows with the depth: inner child 2 of child 0 in paragraph 1 gets "1.0.2", which
  // keeps siblings distinct.
  return child.children.map((inner, index) => drawChild(inner, styles, `${key}.${index}`));
}

/** Draws an editor value with its mentions as chips and its hashtags and addresses marked. */
export const RichTextView = memo(function RichTextView({ value }: RichTextViewProps) {
  const styles = useStyles();
  const parser = useService(RichTextParserService);
  // Recomputed when `value` is a different object, so a value changed in place would keep its old
  // drawing.
  const presented = useMemo(() => parser.enrichRichTextValueWithRegexPatterns(value), [parser, value]);
  // The test for an empty paragraph also holds when it has no children. Without the single space
  // its children would all draw as null and the row would have no height.
  return (
    <View>
      {presented.map((paragraph, index) => (
        <View key={index} style={styles.paragraph}>
          {paragraph.children.every((child) => !isElement(child) && !child.text) ? (
            // An empty paragraph keeps its line.
            <Text style={styles.text}> </Text>
          ) : (
            paragraph.children.map((child, childIndex) => drawChild(child, styles, `${index}.${childIndex}`))
          )}
        </View>
      ))}
    </View>
  );
});
