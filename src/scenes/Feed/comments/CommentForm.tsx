/*
 * Renders the input row shared by creating, replying and editing, and keeps the typed HTML in
 * Formik. Text changes from the rich-text input go into the form value, while its other messages
 * drive the mention picker, the input height and the focus callback. A picked mention is handed
 * back to the input through its ref, with the current text and keyword. Send runs Formik's
 * submission, which waits for the parent's answer and resets the form on success.
 */
import { useFormik } from 'formik';
import { useRef, useState } from 'react';
import { Keyboard, Pressable, Text, View } from 'react-native';
import * as yup from 'yup';

import type { MeData } from '../../../core/member';
import { makeStyles } from '../../../core/theme';
import { t } from '../../../i18n';
import { MemberAvatar } from '../../../ui/avatar';
import { useIsNotchedIPhone, useKeyboardState } from '../../../ui/layout';
import {
  LegacyRichTextInput,
  LegacyRichTextInputAction,
  type LegacyRichTextInputHandle,
  type LegacyRichTextInputMessage,
} from '../LegacyRichTextInput';
import { MentionsPicker, type MentionSuggestion } from '../mentions';
import type { CommentAuthor, CommentData } from './types';

export interface CommentValues {
  text: string;
}

export interface CommentFormProps {
  me: MeData;
  /** Resolves when the submission is over, telling whether it succeeded. */
  onSubmit: (values: CommentValues) => Promise<boolean>;
  autoFocus?: boolean;
  commentToReplyOn?: CommentData;
  isSubmitting?: boolean;
  /**
   * Level 0 shows the member's avatar at 38, other levels at 28.
   */
  level: number;
  initialMention?: CommentAuthor;
  onFocus?: () => void;
  /**
   * Set while editing: its text is what the input starts with.
   */
  comment?: CommentData;
}

/**
 * Height of the input while it has no text, and until a first height message arrives.
 */
const EMPTY_HEIGHT = 40;
/**
 * required rejects the empty string, so an empty form shows no Send.
 */
const schema = yup.object({ text: yup.string().required() });

const useStyles = makeStyles((theme) => ({
  picker: { borderTopWidth: 1, borderTopColor: theme.lightStroke },
  replying: {
    flexDirection: 'row',
    backgroundColor: 'white',
    padding: theme.padMd,
    borderTopWidth: 1,
    borderTopColor: theme.lightStroke,
  },
  replyingName: { fontWeight: 'bold', color: theme.primary },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'white',
    padding: theme.padMd,
    borderTopWidth: 1,
    borderTopColor: theme.lightStroke,
  },
  homeIndicator: { paddingBottom: theme.padXl },
  box: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    marginLeft: theme.padXs,
    padding: theme.padXs,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: theme.lightStroke,
  },
  input: { fontSize: 14, marginTop: 2 },
  send: { justifyContent: 'center', paddingHorizontal: theme.padXs },
  sendText: { color: theme.primary, fontWeight: 'bold' },
}));

/** The member's avatar beside the rich-text input with mentions, and Send once there is a text. */
export function CommentForm({
  me,
  onSubmit,
  autoFocus = false,
  commentToReplyOn,
  isSubmitting = false,
  level,
  initialMention,
  onFocus,
  comment,
}: CommentFormProps) {
  const styles = useStyles();
  const keyboard = useKeyboardState();
  // Read together with the keyboard state: the home-indicator padding is added while the keyboard
  // is down, since an open keyboard covers that strip.
  const notched = useIsNotchedIPhone();
  const input = useRef<LegacyRichTextInputHandle>(null);
  const [mentionsShown, setMentionsShown] = useState(false);
  const [keyword, setKeyword] = useState('');
  const [inputHeight, setInputHeight] = useState(EMPTY_HEIGHT);
  // Formik takes these initial values at mount and does not follow later prop changes, as
  // reinitialising is not enabled; editing another comment therefore needs a new form instance. A
  // reset returns to them: empty for a new comment, the text the edit began with for an existing
  // one.
  const form = useFormik<CommentValues>({
    initialValues: { text: comment?.text ?? '' },
    validationSchema: schema,
    validateOnMount: true,
    onSubmit: async (values, helpers) => {
      // After a failure the text stays for another try.
      if (await onSubmit(values)) helpers.resetForm();
    },
  });
  const { text } = form.values;
  // The last reported height outlives the text: after a reset inputHeight may still be 75, but the
  // empty input goes back to 40.
  const height = text ? inputHeight : EMPTY_HEIGHT;
  // Checked synchronously during the render, as Formik's own validation finishes later: Send
  // appears together with the first character.
  const valid = schema.isValidSync(form.values);

  // Keyword and visibility arrive as separate messages, and the picker needs both: with an empty
  // keyword it stays hidden even after ShowMentions.
  const onAction = (message: LegacyRichTextInputMessage) => {
    switch (message.action) {
      case LegacyRichTextInputAction.SetKeyword:
        setKeyword(message.word);
        break;
      case LegacyRichTextInputAction.ShowMentions:
        setMentionsShown(true);
        break;
      case LegacyRichTextInputAction.HideMentions:
        setMentionsShown(false);
        break;
      case LegacyRichTextInputAction.HeightChange:
        // Leaves 15 points beyond the reported height: a message with 45 gives an input of 60.
        setInputHeight(message.height + 15);
        break;
      case LegacyRichTextInputAction.OnFocus:
        onFocus?.();
        break;
      default:
        break;
    }
  };

  // The input gets the text and the keyword as they were at the pick. Clearing both states
  // afterwards hides the picker until new messages set them again.
  const pick = (mention: MentionSuggestion) => {
    input.current?.pickMention(mention, text, keyword);
    setMentionsShown(false);
    setKeyword('');
  };

  // A reply to a reply has the thread's comment as its target but the answered member as its
  // mention, so the mention's name takes precedence.
  const replyName = initialMention?.displayName ?? commentToReplyOn?.author?.displayName;
  return (
    <View>
      {mentionsShown && keyword ? (
        <View style={styles.picker}>
          <MentionsPicker fragment={keyword} onPicked={pick} />
        </View>
      ) : null}
      {initialMention || commentToReplyOn ? (
        <View style={styles.replying}>
          <Text>
            {t('REPLYING_TO')} <Text style={styles.replyingName}>{replyName}</Text>
          </Text>
        </View>
      ) : null}
      <View style={[styles.row, notched && !keyboard.show && styles.homeIndicator]}>
        <MemberAvatar user={me} size={level === 0 ? 38 : 28} />
        <Pressable style={[styles.box, { height }]} onPress={() => input.current?.focus()}>
          <LegacyRichTextInput
            ref={input}
            width="85%"
            style={[styles.input, { height }]}
            multiline
            handleMentionsManually
            autoFocus={autoFocus}
            value={text}
            placeholder={t('WRITE_YOUR_COMMENT')}
            accessibilityLabel={t('WRITE_YOUR_COMMENT')}
            onChangeText={(html) => {
              // The last argument skips validation for the touched mark; setFieldValue then
              // validates once, with the new text.
              void form.setFieldTouched('text', true, false);
              void form.setFieldValue('text', html);
            }}
            onAction={onAction}
          />
          {valid ? (
            <Pressable
              style={[styles.send, { height }]}
              accessibilityRole="button"
              disabled={isSubmitting}
              onPress={() => {
                // The keyboard closes before the request starts. handleSubmit validates once more
                // and reaches onSubmit when the text passes.
                Keyboard.dismiss();
                form.handleSubmit();
              }}
            >
              <Text style={styles.sendText}>{t('SEND')}</Text>
            </Pressable>
          ) : null}
        </Pressable>
      </View>
    </View>
  );
}
