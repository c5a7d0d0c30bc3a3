/*
 * Turns a parsed markup document into nested native Text and View elements. The two exported
 * wrappers parse a Markdown or HTML string, keep the parsed tree for as long as the string stays
 * the same, and hand it to the memoized view. From there one function walks the blocks and calls
 * another for the inline nodes of a paragraph; both call themselves for nested content. The styles
 * come from a hook in the view and are passed down as an argument, because the walking functions
 * are not components.
 */
import { memo, useMemo, type ReactNode } from 'react';
import { Platform, Text, View, type StyleProp, type TextStyle } from 'react-native';

import { openUrl } from '../../core/services';
import { makeStyles } from '../../core/theme';
import { parseHtml } from './parseHtml';
import { parseMarkdown } from './parseMarkdown';
import type { BlockNode, InlineNode, MarkupDocument } from './types';

export interface MarkupViewProps {
  document: MarkupDocument;
  /** The style of every paragraph and list item text. */
  textStyle?: StyleProp<TextStyle>;
  /**
   * Set on the outer View, so it cannot be found when the document is empty and nothing is drawn.
   */
  testID?: string;
}

/**
 * A nested Text inherits from the Text around it, so the inline styles set only what differs from
 * the paragraph. The flex of itemContent gives an item the width left beside its marker, so long
 * lines wrap there.
 */
const useStyles = makeStyles((theme) => ({
  text: { color: theme.darkMain, fontSize: 14, lineHeight: 20, marginTop: 0, marginBottom: 0 },
  heading: { fontWeight: 'bold' },
  strong: { fontWeight: 'bold' },
  emphasis: { fontStyle: 'italic' },
  strike: { textDecorationLine: 'line-through' },
  underline: { textDecorationLine: 'underline' },
  code: { fontFamily: Platform.select({ ios: 'Menlo', default: 'monospace' }) },
  link: { color: theme.primary, textDecorationLine: 'underline' },
  mention: { color: theme.primary, fontWeight: 'bold' },
  marked: { color: theme.secondary },
  item: { flexDirection: 'row', alignItems: 'flex-start' },
  marker: { minWidth: 18, paddingRight: 4 },
  itemContent: { flex: 1 },
}));

type Styles = ReturnType<typeof useStyles>;

// The address has passed the allow-list; openUrl checks it once more.
function linkText(key: string, href: string, style: TextStyle, children: ReactNode): ReactNode {
  return (
    <Text key={key} accessibilityRole="link" style={style} onPress={() => void openUrl(href)}>
      {children}
    </Text>
  );
}

/**
 * Gives one entry per node, in order. Keys grow with the position: the second node of paragraph
 * b.0 gets b.0.1 and its own first child b.0.1.0.
 */
function inline(nodes: readonly InlineNode[], styles: Styles, keyPrefix: string): ReactNode[] {
  return nodes.map((node, index) => {
    const key = `${keyPrefix}.${index}`;
    switch (node.kind) {
      case 'text':
        return node.text;
      case 'break':
        return '\n';
      case 'hashtag':
        // Hashtags and written-out addresses stand apart from what follows, as members' texts always showed them.
        return (
          <Text key={key} style={styles.marked}>
            {`${node.text} `}
          </Text>
        );
      // The added space is only drawn; a press opens the address without it.
      case 'autolink':
        return linkText(key, node.href, styles.marked, `${node.href} `);
      case 'link':
        return linkText(key, node.href, styles.link, inline(node.children, styles, key));
      // Formatting and mentions end up here with their kind used as the style name, so a new kind
      // needs a style of that name or a case of its own.
      default:
        return (
          <Text key={key} style={styles[node.kind]}>
            {inline(node.children, styles, key)}
          </Text>
        );
    }
  });
}

function blocks(
  nodes: readonly BlockNode[],
  styles: Styles,
  textStyle: StyleProp<TextStyle>,
  keyPrefix: string,
): ReactNode[] {
  return nodes.map((node, index) => {
    const key = `${keyPrefix}.${index}`;
    if (node.kind === 'paragraph') {
      return (
        <Text key={key} style={[styles.text, textStyle, node.heading && styles.heading]}>
          {inline(node.children, styles, key)}
        </Text>
      );
    }
    // The number is the list's start plus the item's position: a start of 3 shows 3. and then 4.
    // An item holds blocks itself, which is how a list inside an item gets drawn.
    return (
      <View key={key}>
        {node.items.map((item, itemIndex) => (
          <View key={`${key}.${itemIndex}`} style={styles.item}>
            <Text style={[styles.text, textStyle, styles.marker]}>
              {node.ordered ? `${node.start + itemIndex}.` : '\u2022'}
            </Text>
            <View style={styles.itemContent}>{blocks(item, styles, textStyle, `${key}.${itemIndex}`)}</View>
          </View>
        ))}
      </View>
    );
  });
}

/** Draws parsed server content with native text only: no web view, no HTML, no image is ever loaded. */
export const MarkupView = memo(function MarkupView({ document, textStyle, testID }: MarkupViewProps) {
  // Stays above the early return, since hooks must run in the same order on every render.
  const styles = useStyles();
  if (document.length === 0) return null;
  return <View testID={testID}>{blocks(document, styles, textStyle, 'b')}</View>;
});

export interface MarkdownProps extends Omit<MarkupViewProps, 'document'> {
  source: string | null | undefined;
}

/** Server Markdown, through the allow-list. */
export function Markdown({ source, ...rest }: MarkdownProps) {
  // Parsing again on every render would give a new tree each time, and the memo of MarkupView
  // would then never hold.
  const document = useMemo(() => parseMarkdown(source), [source]);
  return <MarkupView document={document} {...rest} />;
}

export interface HtmlContentProps extends Omit<MarkupViewProps, 'document'> {
  html: string | null | undefined;
}

/** Server HTML, through the allow-list. */
export function HtmlContent({ html, ...rest }: HtmlContentProps) {
  // For null, undefined or an empty string parseHtml gives an empty document, so nothing is drawn.
  const document = useMemo(() => parseHtml(html), [html]);
  return <MarkupView document={document} {...rest} />;
}
