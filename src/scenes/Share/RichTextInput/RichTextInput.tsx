import { useEffect, useImperativeHandle, useMemo, useRef, useState, type Ref } from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle } from 'react-native';

import { useAppTheme } from '../../../core/theme';
import { t } from '../../../i18n';
import { localPage, type JsonValue, type LocalPageHandle } from '../../../platform/localPage';
import type { RichTextEditorValue } from '../../Feed/richText';
import {
  isRichTextInputMessage,
  parseRichTextInputMessage,
  RichTextInputAction,
  type OtherPageMessage,
  type RichTextInputMessage,
} from './RichTextInputAction';
import { DEFAULT_FONT_SIZE, richTextInputDocument } from './richTextInputDocument';

/** What the owner hands the page to insert: a LinkedIn person (with its vanity name) or organisation. */
export interface RichTextMention {
  name: string;
  type: 'SOCIAL_CHANNEL';
  targets: { channel: string; value: string; meta: { linkedInVanityName: string } | null }[];
}

/** A stretch of the plain text, in UTF-16 units; the line feed between paragraphs counts one. */
export interface RichTextRange {
  index: number;
  length: number;
}

export interface RichTextInputHandle {
  focus(): void;
  insertMention(mention: RichTextMention): void;
  deleteAtRange(range: RichTextRange): void;
}

export interface RichTextInputProps {
  /** The text to start from; later, only an absent value (null or "") reaches the page: it clears it. */
  value?: RichTextEditorValue | null | '';
  onChangeText: (value: RichTextEditorValue) => void;
  placeholder?: string;
  autoFocus?: boolean;
  /** Every message of the page, before the input's own handling. */
  onAction?: (message: RichTextInputMessage | OtherPageMessage) => void;
  /** Its `fontSize` becomes the page's; the rest styles the view. */
  style?: StyleProp<TextStyle>;
  accessibilityLabel?: string;
  ref?: Ref<RichTextInputHandle>;
}

const START_HEIGHT = 50;
// The page's content height plus this, so that the page never scrolls inside.
const HEIGHT_ALLOWANCE = 10;

const isAbsent = (value: RichTextInputProps['value']) =>
  value === null || value === undefined || value === '';

function pageNonce(): string {
  return `${Math.random().toString(36).slice(2)}${Date.now().toString(36)}`;
}

/** The multi-line text input with mentions, in an editor page of its own. */
export function RichTextInput({
  value,
  onChangeText,
  placeholder,
  autoFocus = false,
  onAction,
  style,
  accessibilityLabel,
  ref,
}: RichTextInputProps) {
  const theme = useAppTheme();
  const page = useRef<LocalPageHandle>(null);
  const ready = useRef(false);
  const [height, setHeight] = useState(START_HEIGHT);

  const { fontSize = DEFAULT_FONT_SIZE, ...viewStyle } = StyleSheet.flatten(style) ?? {};
  const shownPlaceholder = placeholder ?? t('PLACEHOLDER_WRITE_SOMETHING_AWESOME');

  // Read when the document is built: only a new primary colour builds it again, from the text held then.
  const latest = useRef({ value, fontSize, shownPlaceholder, autoFocus, onAction, onChangeText });
  latest.current = { value, fontSize, shownPlaceholder, autoFocus, onAction, onChangeText };

  const primaryColour = theme.primary ?? '';
  const document = useMemo(() => {
    ready.current = false;
    const start = latest.current.value;
    return richTextInputDocument({
      initialProps: {
        value: isAbsent(start) ? null : (start as unknown as JsonValue),
        placeholder: latest.current.shownPlaceholder,
        primaryColour,
      },
      fontSize: latest.current.fontSize,
      nonce: pageNonce(),
    });
  }, [primaryColour]);

  const focus = () => {
    page.current?.focusView();
    page.current?.call('focus');
  };

  useImperativeHandle(ref, () => ({
    focus,
    insertMention: (mention) => {
      // The member picked it outside the page: the focus goes back, so that writing goes on.
      page.current?.focusView();
      page.current?.call('insertMention', [mention as unknown as JsonValue]);
    },
    deleteAtRange: ({ index, length }) => page.current?.call('deleteAtRange', [{ index, length }]),
  }));

  // Only an absent value is sent, and only once the page takes calls; the page holds the text otherwise.
  const seenValue = useRef(value);
  useEffect(() => {
    if (seenValue.current === value) return;
    seenValue.current = value;
    if (ready.current && isAbsent(value)) page.current?.call('setValue', ['']);
  }, [value]);

  const handle = (message: RichTextInputMessage) => {
    switch (message.action) {
      case RichTextInputAction.ValueChange:
        latest.current.onChangeText(message.value);
        break;
      case RichTextInputAction.HeightChange:
        setHeight(message.height + HEIGHT_ALLOWANCE);
        break;
      case RichTextInputAction.OnReady:
        if (ready.current) break;
        ready.current = true;
        if (latest.current.autoFocus) focus();
        break;
      default:
        break;
    }
  };

  const received = (data: string) => {
    const parsed = parseRichTextInputMessage(data);
    if ('refused' in parsed) {
      console.warn(`Editor page message dropped: ${parsed.refused}`);
      return;
    }
    const { message } = parsed;
    try {
      latest.current.onAction?.(message);
      if (isRichTextInputMessage(message)) handle(message);
    } catch (error) {
      console.warn('Editor page message failed', error);
    }
  };

  return (
    <View style={{ height }}>
      <localPage.LocalPageView
        ref={page}
        html={document}
        onMessage={received}
        style={[viewStyle, { height }]}
        scrollEnabled={false}
        accessibilityLabel={accessibilityLabel ?? shownPlaceholder}
        testID="RichTextInput"
      />
    </View>
  );
}
