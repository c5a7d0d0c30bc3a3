/*
 * Edits a share text on a full screen and suggests people to mention. The outer component owns the
 * modal and the mention state; the inner screen is mounted on each opening and dropped on closing.
 * Text changes from the input go straight to onChange and return through the text prop, while its
 * action messages set the keyword and the shown flag. Those two, with the annotations feature,
 * decide whether the footer holds suggestions or the counter.
 */
import { useEffect, useRef, useState, type Dispatch, type SetStateAction } from 'react';
import { Modal, Platform, ScrollView, View } from 'react-native';

import { QzFeature, useFeature } from '../../../core/features';
import { makeStyles } from '../../../core/theme';
import { t } from '../../../i18n';
import { KeyboardAwareFooterLayout } from '../../../ui/layout';
import type { RichTextEditorValue } from '../../Feed/richText';
import {
  RichTextInput,
  RichTextInputAction,
  useRichTextParser,
  type OtherPageMessage,
  type RichTextInputHandle,
  type RichTextInputMessage,
} from '../RichTextInput';
import { SuggestedMentions } from '../SuggestedMentions';
import { ChannelCharacterCounter } from './ChannelCharacterCounter';
import { EditorModalHeader } from './EditorModalHeader';
import type { ShareTextChannel, ShareTextPost } from './types';

export interface ShareTextEditorModalProps {
  isVisible: boolean;
  onClose: () => void;
  onChange: (value: RichTextEditorValue) => void;
  channel: ShareTextChannel;
  post: ShareTextPost | null | undefined;
  /**
   * No copy is kept here: unless the caller feeds back what onChange reports, the counter stays at
   * the old text.
   */
  text: RichTextEditorValue;
  /**
   * Missing or empty, the translated prompt is shown instead.
   */
  placeholder?: string;
}

// The modal's entrance is over by then; the page takes the focus without a touch.
const FOCUS_DELAY_MS = 350;
const ANDROID_FOOTER_LIFT = 60;

const useStyles = makeStyles((theme) => ({
  screen: { flex: 1, backgroundColor: 'white' },
  scroll: { paddingBottom: 100, paddingHorizontal: theme.padMd },
  mentions: { borderWidth: 1, borderColor: theme.lightStroke },
  counter: { alignItems: 'flex-end', paddingBottom: 20, paddingRight: 15 },
  lifted: { marginBottom: ANDROID_FOOTER_LIFT },
}));

/** The full-screen editor of a share text, with LinkedIn mention suggestions and the channel's counter. */
export function ShareTextEditorModal(props: ShareTextEditorModalProps) {
  // Kept from one opening to the next, as long as the modal lives; the editor itself lives while shown.
  const mentions = useState<MentionsFlags>({ keyword: '', shown: false });
  return (
    <Modal visible={props.isVisible} animationType="slide" onRequestClose={props.onClose}>
      {props.isVisible ? <EditorScreen {...props} mentions={mentions} /> : null}
    </Modal>
  );
}

interface MentionsFlags {
  keyword: string;
  shown: boolean;
}

/**
 * The pair that useState returns, handed down whole so that the inner screen can read and update
 * state it does not own.
 */
type MentionsState = [MentionsFlags, Dispatch<SetStateAction<MentionsFlags>>];

function EditorScreen({
  onClose,
  onChange,
  channel,
  post,
  text,
  placeholder = '',
  mentions: [{ keyword, shown }, setMentions],
}: ShareTextEditorModalProps & { mentions: MentionsState }) {
  const styles = useStyles();
  const annotations = useFeature(QzFeature.PostAnnotations);
  const { toPlainText } = useRichTextParser();
  const input = useRef<RichTextInputHandle>(null);
  const scroll = useRef<ScrollView>(null);
  // A ref, since changing it need not render; each opening mounts a new screen and so starts at
  // false.
  const scrolledToEnd = useRef(false);

  // Runs once per opening. The cleanup stops the timer if the editor closes within the delay.
  useEffect(() => {
    const timer = setTimeout(() => input.current?.focus(), FOCUS_DELAY_MS);
    return () => clearTimeout(timer);
  }, []);

  // The updates work on the previous state, so a showMentions and a setKeyword arriving before the
  // next render both take effect. Actions other than these three are ignored here.
  const onAction = (message: RichTextInputMessage | OtherPageMessage) => {
    if (message.action === RichTextInputAction.SetKeyword) {
      // Coerced, so the state holds a string whatever type the message carried.
      const next = String(message.keyword);
      setMentions((state) => ({ ...state, keyword: next }));
    } else if (message.action === RichTextInputAction.HideMentions) {
      setMentions((state) => ({ ...state, shown: false }));
    } else if (message.action === RichTextInputAction.ShowMentions) {
      setMentions((state) => ({ ...state, shown: true }));
    }
  };

  // False off Android, which a React Native style array skips.
  const lifted = Platform.OS === 'android' && styles.lifted;
  // Suggestions need the feature, the shown flag and a keyword; if one is missing, the counter
  // takes the footer. It gets the untrimmed text, so blanks count here though the card ignores
  // them.
  const footer =
    annotations && shown && keyword ? (
      <View style={[styles.mentions, lifted]}>
        <SuggestedMentions
          fragment={keyword}
          onPicked={(mention) => {
            // Emptying the keyword closes the list and brings the counter back. The shown flag
            // stays set, so the next keyword opens the list again without another showMentions.
            setMentions((state) => ({ ...state, keyword: '' }));
            input.current?.insertMention(mention);
          }}
        />
      </View>
    ) : (
      <View style={[styles.counter, lifted]}>
        <ChannelCharacterCounter text={toPlainText(text)} channelName={channel.channel} post={post} />
      </View>
    );

  return (
    <View style={styles.screen}>
      <EditorModalHeader
        user={{ displayName: channel.accountName, avatarUrl: channel.avatar }}
        title={channel.channel}
        onDone={onClose}
      />
      <KeyboardAwareFooterLayout footer={footer}>
        <ScrollView
          ref={scroll}
          contentContainerStyle={styles.scroll}
          onLayout={() => {
            // Once per opening: the end of the text is where the member goes on writing.
            if (scrolledToEnd.current) return;
            // Set on the first layout, so later ones, such as after a resize, do not pull the
            // member away from the place being edited.
            scrolledToEnd.current = true;
            scroll.current?.scrollToEnd({ animated: true });
          }}
          keyboardShouldPersistTaps="handled"
        >
          <RichTextInput
            ref={input}
            value={text}
            placeholder={placeholder || t('PLACEHOLDER_WRITE_SOMETHING_AWESOME')}
            autoFocus
            onChangeText={onChange}
            onAction={onAction}
          />
        </ScrollView>
      </KeyboardAwareFooterLayout>
    </View>
  );
}
