/*
 * Shows the text that will go out through one connected account and opens its editor on a press.
 * The caller owns the text: value comes in, edits made in the modal go out through onChange, and
 * the card itself remembers just whether the editor is open. The trimmed plain text decides
 * between the text and the placeholder, and it is also what the card counts.
 */
import { useMemo, useState } from 'react';
import { Keyboard, Text, TouchableOpacity, View } from 'react-native';

import { useService } from '../../../core/services';
import { makeStyles } from '../../../core/theme';
import { t } from '../../../i18n';
import { MemberAvatar } from '../../../ui/avatar';
import { FontAwesomeGlyph } from '../../../ui/icons';
import { RichTextParserService, RichTextView, type RichTextEditorValue } from '../../Feed/richText';
import { useRichTextParser } from '../RichTextInput';
import { ChannelCharacterCounter } from './ChannelCharacterCounter';
import { ShareTextEditorModal } from './ShareTextEditorModal';
import type { ShareTextChannel, ShareTextPost } from './types';

export interface ShareTextCardProps {
  channel: ShareTextChannel;
  value: RichTextEditorValue;
  post: ShareTextPost | null | undefined;
  onChange: (value: RichTextEditorValue) => void;
  /** A text that may not be changed shows a lock and opens nothing. */
  isEditable?: boolean;
}

/**
 * The name's right margin keeps a long account name clear of the corner, which is positioned
 * absolutely over the card.
 */
const useStyles = makeStyles((theme) => ({
  card: {
    flexDirection: 'row',
    backgroundColor: 'white',
    borderRadius: theme.borderRadius,
    padding: theme.padMd,
  },
  body: { flex: 1, marginLeft: theme.padSm },
  name: { fontWeight: 'bold', color: theme.darkMain, marginBottom: theme.padXs, marginRight: 90 },
  placeholder: { opacity: 0.7, color: theme.darkMain },
  corner: { position: 'absolute', top: theme.padMd, right: theme.padMd },
}));

/** The text that goes out through a connected account; pressing it opens the editor. */
export function ShareTextCard({ channel, value, post, onChange, isEditable = true }: ShareTextCardProps) {
  const styles = useStyles();
  const parser = useService(RichTextParserService);
  const { toPlainText } = useRichTextParser();
  const [editing, setEditing] = useState(false);
  // Blanks alone give an empty string, so " \n " shows the placeholder, is read out as the
  // placeholder and counts 0 characters.
  const trimmed = toPlainText(value).trim();
  // For display only: the editor receives the original value, so the patterns found here do not
  // enter the text being edited.
  const shown = useMemo(() => parser.enrichRichTextValueWithRegexPatterns(value), [parser, value]);

  const close = () => {
    // Dismisses the keyboard just when an open editor is closing, so a stray call leaves another
    // field's keyboard alone.
    if (editing) Keyboard.dismiss();
    setEditing(false);
  };

  // The modal stays mounted beside the card while the text is editable, and editing toggles its
  // visibility. This is what lets its mention state outlast a closing.
  return (
    <>
      <TouchableOpacity
        style={styles.card}
        disabled={!isEditable}
        onPress={() => setEditing((open) => !open)}
        accessibilityRole="button"
        accessibilityLabel={trimmed || t('PLACEHOLDER_WRITE_SOMETHING_AWESOME')}
      >
        <MemberAvatar user={{ displayName: channel.accountName, avatarUrl: channel.avatar }} size={50} />
        <View style={styles.body}>
          <Text style={styles.name}>{channel.accountName}</Text>
          {trimmed ? (
            <RichTextView value={shown} />
          ) : (
            <Text style={styles.placeholder} numberOfLines={100}>
              {t('PLACEHOLDER_WRITE_SOMETHING_AWESOME')}
            </Text>
          )}
        </View>
        <View style={styles.corner}>
          {isEditable ? (
            <ChannelCharacterCounter text={trimmed} channelName={channel.channel} post={post} />
          ) : (
            <FontAwesomeGlyph name="lock" size={16} />
          )}
        </View>
      </TouchableOpacity>
      {isEditable ? (
        <ShareTextEditorModal
          isVisible={editing}
          onClose={close}
          onChange={onChange}
          channel={channel}
          post={post}
          text={value}
        />
      ) : null}
    </>
  );
}
