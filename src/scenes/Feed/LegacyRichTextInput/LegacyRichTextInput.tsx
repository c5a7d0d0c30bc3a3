import { useEffect, useImperativeHandle, useMemo, useRef, useState, type Ref } from 'react';
import {
  Platform,
  StyleSheet,
  View,
  type DimensionValue,
  type StyleProp,
  type TextStyle,
} from 'react-native';

import { useService } from '../../../core/services';
import { makeStyles, useAppTheme } from '../../../core/theme';
import { localPage, type LocalPageHandle } from '../../../platform/localPage';
import { escapeHtml, MentionsPicker, MentionsService, type MentionSuggestion } from '../mentions';
import { toInputContent } from './inputContent';
import { legacyInputPage } from './legacyInputPage';
import type { LegacyRichTextInputMessage } from './LegacyRichTextInputAction';

export interface LegacyRichTextInputHandle {
  /** Puts the suggestion in place of the first `keyword` of `value` (the current HTML). */
  pickMention(mention: MentionSuggestion, value: string, keyword: string): void;
  focus(): void;
  removeUrl(url: string): void;
}

export interface LegacyRichTextInputProps {
  /** The HTML to start from; an empty value clears the page. */
  value?: string;
  onChangeText?: (html: string) => void;
  /** Its `fontSize` sets the page's; the rest is laid over the view's own style. */
  style?: StyleProp<TextStyle>;
  onContentSizeChange?: (height: number, width: number) => void;
  placeholder?: string;
  autoFocus?: boolean;
  /** When false, Enter does nothing. */
  multiline?: boolean;
  onAction?: (message: LegacyRichTextInputMessage) => void;
  /** The owner shows the suggestions itself. */
  handleMentionsManually?: boolean;
  absolutePostionMentions?: boolean;
  width?: DimensionValue;
  scrollEnabled?: boolean;
  accessibilityLabel?: string;
  ref?: Ref<LegacyRichTextInputHandle>;
}

const START_HEIGHT = 50;
const DEFAULT_FONT_SIZE = 12;
const LINE_BREAKS = /\r\n|\r|\n/g;

const useStyles = makeStyles((theme) => ({
  wrapper: { position: 'relative', zIndex: 1 },
  mentions: { borderWidth: 1, borderColor: theme.lightStroke, borderRadius: 10 },
}));

function pageNonce(): string {
  return `${Math.random().toString(36).slice(2)}${Date.now().toString(36)}`;
}

function parseMessage(data: string): LegacyRichTextInputMessage | undefined {
  try {
    const message: unknown = JSON.parse(data);
    if (
      message &&
      typeof message === 'object' &&
      typeof (message as { action?: unknown }).action === 'string'
    )
      return message as LegacyRichTextInputMessage;
  } catch {
    // Not one of the page's messages.
  }
  return undefined;
}

/** An HTML input with mentions, in a small editable page of its own. */
export function LegacyRichTextInput({
  value = '',
  onChangeText,
  style,
  onContentSizeChange,
  placeholder = '',
  autoFocus = false,
  multiline = true,
  onAction,
  handleMentionsManually = false,
  absolutePostionMentions = false,
  width,
  scrollEnabled = false,
  accessibilityLabel,
  ref,
}: LegacyRichTextInputProps) {
  const styles = useStyles();
  const theme = useAppTheme();
  const mentions = useService(MentionsService);
  const [html, setHtml] = useState(() =>
    toInputContent(mentions.convertMentionsToHtml(value).nextValue.replace(LINE_BREAKS, '')),
  );
  const [mentionsShown, setMentionsShown] = useState(false);
  const [keyword, setKeyword] = useState('');
  const [height, setHeight] = useState(START_HEIGHT);
  const page = useRef<LocalPageHandle>(null);

  // Read when the page is (re)built, which only its look decides; a rebuilt page starts from the current text.
  const latest = useRef({ html, autoFocus, multiline, onChangeText });
  latest.current = { html, autoFocus, multiline, onChangeText };

  const { fontSize = DEFAULT_FONT_SIZE, ...viewStyle } = StyleSheet.flatten(style) ?? {};
  const primary = theme.primary ?? '';
  const document = useMemo(
    () =>
      legacyInputPage({
        placeholder,
        fontSize,
        primary,
        greyMain: theme.greyMain,
        startHtml: escapeHtml(latest.current.html),
        autoFocus: latest.current.autoFocus,
        multiline: latest.current.multiline,
        android: Platform.OS === 'android',
        nonce: pageNonce(),
      }),
    [placeholder, fontSize, primary, theme.greyMain],
  );

  useEffect(() => {
    try {
      latest.current.onChangeText?.(html);
    } catch {
      // The owner's failure does not stop the input.
    }
  }, [html]);

  const replaceContent = (content: string, moveCaret = true) => {
    page.current?.call('replaceContent', [escapeHtml(content)]);
    if (moveCaret) page.current?.call('placeCaretAtEnd');
  };

  const focus = () => {
    page.current?.focusView();
    page.current?.call('focus');
  };

  useEffect(() => {
    if (autoFocus) focus();
  }, [autoFocus]);

  useEffect(() => {
    if (value) return;
    setHtml('');
    replaceContent('', false);
  }, [value]);

  const pickMention = (mention: MentionSuggestion, current: string, word: string) => {
    const key = mention.key.split('/')[1] ?? mention.key;
    const plain = MentionsService.createPlainMention(mention.name, key, mention.type);
    const replaced = current.replace(word, () => plain);
    const next = toInputContent(
      mentions
        .convertMentionsToHtml(replaced, { addSpaceAfterMention: true })
        .nextValue.replace(LINE_BREAKS, ''),
    );
    setHtml(next);
    replaceContent(next, false);
    // The pick was a press outside the page: the focus goes back, the caret at the end, so writing goes on.
    focus();
    setMentionsShown(false);
  };

  useImperativeHandle(ref, () => ({
    pickMention,
    focus,
    removeUrl: (url) => page.current?.call('removeUrl', [url]),
  }));

  const received = (data: string) => {
    const message = parseMessage(data);
    if (!message) return;
    onAction?.(message);
    switch (message.action) {
      case 'showMentions':
        setMentionsShown(true);
        break;
      case 'hideMentions':
        setMentionsShown(false);
        break;
      case 'setKeyword':
        setKeyword(String(message.word ?? ''));
        break;
      case 'textChange':
        setHtml(String(message.text ?? ''));
        break;
      case 'ready':
        // A call sent before the page ran was lost, and the frame may not have had the focus to give: the
        // keyboard goes to the editor now, once the page can take it.
        if (latest.current.autoFocus) focus();
        break;
      case 'heightChange': {
        const next = Number(message.height);
        if (!Number.isFinite(next)) break;
        setHeight(next);
        onContentSizeChange?.(next, Number(message.width));
        break;
      }
    }
  };

  return (
    <View style={[styles.wrapper, { width }]}>
      <localPage.LocalPageView
        ref={page}
        html={document}
        onMessage={received}
        style={[{ height }, viewStyle]}
        scrollEnabled={scrollEnabled}
        accessibilityLabel={accessibilityLabel ?? placeholder}
      />
      {!handleMentionsManually && mentionsShown && keyword ? (
        <MentionsPicker
          fragment={keyword}
          absolutePosition={absolutePostionMentions}
          style={styles.mentions}
          onPicked={(mention) => pickMention(mention, latest.current.html, keyword)}
        />
      ) : null}
    </View>
  );
}
