/*
 * Two notices that explain why an upload is refused, both drawn by one private modal and differing
 * in their text alone. Whether a notice shows is up to the caller: the modal asks to be closed
 * through the callback and holds no state.
 */
import { Modal, Pressable, Text } from 'react-native';

import { t } from '../../../i18n';
import { makeStyles } from '../../../core/theme';

export interface VistelNoticeModalProps {
  isVisible: boolean;
  onClose: () => void;
}

export const VistelNoticeModalStyles = makeStyles((theme) => ({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0, 0, 0, 0.4)',
    justifyContent: 'center',
    padding: theme.padXl,
  },
  box: { backgroundColor: 'white', padding: 20, borderRadius: 10 },
  title: { fontSize: 25, color: theme.secondary, textAlign: 'center', marginBottom: 20 },
  description: { textAlign: 'justify', color: theme.darkMain },
}));

/**
 * The backdrop and the system's request to close, such as the Android back button, lead to the
 * same callback. The caller must then turn the visible flag off, or the notice stays.
 */
function VistelNoticeModal({
  isVisible,
  onClose,
  description,
}: VistelNoticeModalProps & { description: string }) {
  const styles = VistelNoticeModalStyles();
  return (
    <Modal transparent animationType="fade" visible={isVisible} onRequestClose={onClose}>
      <Pressable style={styles.backdrop} onPress={onClose} accessibilityLabel={t('CLOSE')}>
        {/* A press inside the box does not reach the backdrop. */}
        <Pressable style={styles.box} onPress={() => undefined}>
          <Text style={styles.title}>{t('NOTICE')}</Text>
          <Text style={styles.description}>{description}</Text>
        </Pressable>
      </Pressable>
    </Modal>
  );
}

export function VistelChallengeEndedModal(props: VistelNoticeModalProps) {
  return <VistelNoticeModal {...props} description={t('VISTEL_CHALLENGE_ENDED')} />;
}

export function VistelUploadLimitModal(props: VistelNoticeModalProps) {
  return <VistelNoticeModal {...props} description={t('VISTEL_UPLOAD_LIMIT_REACHED')} />;
}
