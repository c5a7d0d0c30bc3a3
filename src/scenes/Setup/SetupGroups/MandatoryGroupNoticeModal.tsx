/*
 * Draws a centred notice box over a dimmed screen to say that the group is mandatory. The
 * component keeps no state: the parent owns isVisible, and the backdrop press, the button and the
 * system's close request each just call onClose. The modal therefore stays up until the parent
 * sets isVisible to false.
 */
import { Modal, Pressable, Text } from 'react-native';

import { makeStyles } from '../../../core/theme';
import { t } from '../../../i18n';
import { BasicButton } from '../../../ui/buttons';
import { toTitleCase } from '../../../ui/layout';

export interface MandatoryGroupNoticeModalProps {
  isVisible: boolean;
  onClose: () => void;
}

/**
 * flex: 1 stretches the backdrop over the whole modal, so a press beside the box lands on it, and
 * justifyContent centres the box vertically.
 */
const useStyles = makeStyles((theme) => ({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0, 0, 0, 0.4)',
    justifyContent: 'center',
    padding: theme.padXl,
  },
  box: { backgroundColor: 'white', borderRadius: theme.borderRadius, padding: theme.padLg },
  title: { fontSize: 25, color: theme.secondary, textAlign: 'center', marginBottom: theme.padSm },
  text: { textAlign: 'center', marginBottom: theme.padLg, color: theme.darkMain },
}));

/** Tells the member that a mandatory item is the company's to set. */
export function MandatoryGroupNoticeModal({ isVisible, onClose }: MandatoryGroupNoticeModalProps) {
  const styles = useStyles();
  return (
    <Modal transparent animationType="fade" visible={isVisible} onRequestClose={onClose}>
      <Pressable style={styles.backdrop} onPress={onClose} accessibilityLabel={t('CLOSE')}>
        {/* A press inside the box does not reach the backdrop. */}
        <Pressable style={styles.box} onPress={() => undefined}>
          <Text style={styles.title}>{toTitleCase(t('NOTICE'))}</Text>
          <Text style={styles.text}>{t('THIS_GROUP_IS_MANDATORY')}</Text>
          <BasicButton onPress={onClose}>{t('CLOSE')}</BasicButton>
        </Pressable>
      </Pressable>
    </Modal>
  );
}
