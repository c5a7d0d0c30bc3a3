/*
 * Shows an app share's text as a card and edits it in a full-screen modal. The text belongs to the
 * parent: each change goes out through `onChange` and comes back as `value`, so closing the editor
 * has nothing to save or undo. The card itself keeps only whether the editor is open.
 */
import { useEffect, useRef, useState } from 'react';
import { Keyboard, Modal, Text, TextInput, TouchableOpacity, View } from 'react-native';

import { useMe } from '../../../core/member';
import { makeStyles } from '../../../core/theme';
import { t } from '../../../i18n';
import { ChannelCharacterCounter, EditorModalHeader, type ShareTextPost } from '../ShareText';

// The modal's entrance is over by then.
const FOCUS_DELAY_MS = 350;

const useStyles = makeStyles((theme) => ({
  card: { flex: 1, backgroundColor: 'white', borderRadius: theme.borderRadius, padding: theme.padMd },
  text: { color: theme.darkMain },
  placeholder: { opacity: 0.7, color: theme.darkMain },
  screen: { flex: 1, backgroundColor: 'white' },
  input: {
    minHeight: 100,
    fontSize: 16,
    textAlignVertical: 'top',
    padding: theme.padMd,
    color: theme.darkMain,
  },
  counter: { position: 'absolute', right: 15, bottom: 20 },
}));

export interface AppShareTextEditorModalProps {
  isVisible: boolean;
  onClose: () => void;
  onChange: (text: string) => void;
  channelName: string;
  text?: string;
  /**
   * When empty or left out, the editor shows the translated default prompt.
   */
  placeholder?: string;
  /**
   * Passed on to the character counter only.
   */
  post: ShareTextPost | null | undefined;
}

/** The full-screen editor of an app share's plain text. */
export function AppShareTextEditorModal(props: AppShareTextEditorModalProps) {
  // The screen is mounted only while the modal is visible, so its focus effect runs at each
  // opening. If it stayed mounted, the effect would run just once.
  return (
    <Modal visible={props.isVisible} animationType="slide" onRequestClose={props.onClose}>
      {props.isVisible ? <EditorScreen {...props} /> : null}
    </Modal>
  );
}

function EditorScreen({
  onClose,
  onChange,
  channelName,
  text = '',
  placeholder = '',
  post,
}: AppShareTextEditorModalProps) {
  const styles = useStyles();
  const me = useMe({ cacheOnly: true });
  const input = useRef<TextInput>(null);

  useEffect(() => {
    // The field may be gone when the timer fires, hence the optional call.
    const timer = setTimeout(() => input.current?.focus(), FOCUS_DELAY_MS);
    // Closing the editor within the delay cancels the pending focus.
    return () => clearTimeout(timer);
  }, []);

  return (
    <View style={styles.screen}>
      <EditorModalHeader
        user={{ displayName: me?.displayName || 'NA', avatarUrl: me?.avatarUrl }}
        title={channelName}
        onDone={onClose}
      />
      <TextInput
        ref={input}
        style={styles.input}
        multiline
        value={text}
        onChangeText={onChange}
        placeholder={placeholder || t('PLACEHOLDER_WRITE_SOMETHING_AWESOME')}
        placeholderTextColor="grey"
        accessibilityLabel={t('PLACEHOLDER_WRITE_SOMETHING_AWESOME')}
      />
      <View style={styles.counter}>
        <ChannelCharacterCounter text={text} channelName={channelName} post={post} />
      </View>
    </View>
  );
}

export interface AppShareTextCardProps {
  /**
   * False disables the press and also leaves the modal out of the tree.
   */
  isEditable: boolean;
  post: ShareTextPost | null | undefined;
  channelName: string;
  /**
   * An empty string shows the dimmed prompt instead of the text.
   */
  value: string;
  onChange: (text: string) => void;
}

/** The text the member will paste; pressing it opens the editor. */
export function AppShareTextCard({ isEditable, post, channelName, value, onChange }: AppShareTextCardProps) {
  const styles = useStyles();
  const [editing, setEditing] = useState(false);

  // Serves the card's press, the editor's Done and the system's request to close, such as
  // Android's back button, so all of them take the same path.
  const toggle = () => {
    // Only the closing turn has a keyboard to put away; on opening, the editor focuses its own
    // field.
    if (editing) Keyboard.dismiss();
    setEditing((open) => !open);
  };

  return (
    <>
      <TouchableOpacity
        style={styles.card}
        disabled={!isEditable}
        onPress={toggle}
        accessibilityRole="button"
      >
        {value ? (
          <Text style={styles.text}>{value}</Text>
        ) : (
          <Text style={styles.placeholder}>{t('PLACEHOLDER_WRITE_SOMETHING_AWESOME')}</Text>
        )}
      </TouchableOpacity>
      {isEditable ? (
        <AppShareTextEditorModal
          isVisible={editing}
          onClose={toggle}
          onChange={onChange}
          channelName={channelName}
          text={value}
          post={post}
        />
      ) : null}
    </>
  );
}
