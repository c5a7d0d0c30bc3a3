/*
 * Shows a modal card with a title and a note, closed by a tap outside the card or by the system's
 * back request. It keeps no state: the parent owns the visibility and must clear it in `onClose`.
 */
import { Modal, Pressable, Text } from 'react-native';

import { makeStyles } from '../../../core/theme';
import { t } from '../../../i18n';
import { toTitleCase } from '../../../ui/layout';

export interface LockedPostTextNoticeProps {
  /**
   * Only the presence of an approver matters here. It adds the contact sentence, which brings its
   * own leading space.
   */
  post: { approver?: { key: string } | null };
  isVisible: boolean;
  onClose: () => void;
}

const useStyles = makeStyles((theme) => ({
  backdrop: { flex: 1, justifyContent: 'center', padding: 20, backgroundColor: 'rgba(0, 0, 0, 0.7)' },
  card: { backgroundColor: 'white', padding: 20, borderRadius: 10 },
  title: { fontSize: 25, color: theme.secondary, textAlign: 'center' },
  note: { textAlign: 'justify' },
}));

/** Why an account of a network the post does not allow cannot take a text of the member's own. */
export function LockedPostTextNotice({ post, isVisible, onClose }: LockedPostTextNoticeProps) {
  const styles = useStyles();
  // The approver's own name stays private.
  const contact = post.approver
    ? ` ${t('FOR_MORE_INFORMATION_CONTACT_APPROVER', { name: t('ACCOUNT_ADMINISTRATOR') })}`
    : '';
  // The inner `Pressable` takes taps on the card; without it they would reach the backdrop and
  // close the notice. Both are marked as not accessible so that a screen reader can reach the
  // texts inside them separately.
  return (
    <Modal transparent animationType="fade" visible={isVisible} onRequestClose={onClose}>
      <Pressable style={styles.backdrop} onPress={onClose} accessible={false}>
        <Pressable style={styles.card} onPress={() => undefined} accessible={false}>
          <Text style={styles.title}>{toTitleCase(t('TITLE_LOCKED_POST_TEXT'))}</Text>
          <Text
            style={styles.note}
          >{`${t('CUSTOM_TEXT_CAN_NOT_BE_USED_FOR_THIS_POST_NOTE')}${contact}`}</Text>
        </Pressable>
      </Pressable>
    </Modal>
  );
}
