import { memo, type ReactNode } from 'react';
import { Modal, Text, View, type ModalProps } from 'react-native';

import { makeStyles } from '../../core/theme';
import { t } from '../../i18n';
import { BasicButton } from '../buttons/BasicButton';
import { SecondaryButton } from '../buttons/SecondaryButton';

export type ConfirmModalProps = Omit<ModalProps, 'visible' | 'children'> & {
  isVisible: boolean;
  /** The question; "Are you sure you want to do this?" when empty. */
  content?: string;
  onConfirm?: () => void;
  onCancel?: () => void;
  /** Accepted for callers that pass one; not shown. */
  title?: string;
  /** Ignored: the box shows only its question and two buttons. */
  children?: ReactNode;
};

const useStyles = makeStyles(() => ({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.7)',
  },
  box: { width: 300, padding: 22, borderRadius: 5, backgroundColor: 'white', alignItems: 'center' },
  question: { fontSize: 18, textAlign: 'center', marginBottom: 30 },
  confirm: { alignSelf: 'stretch', marginBottom: 20 },
  cancel: { alignSelf: 'stretch' },
}));

// The box is left only through its two buttons: no back button, no tap beside it.
const ignore = () => undefined;

/** A yes-or-no question; the caller shows and hides it. */
export const ConfirmModal = memo(function ConfirmModal({
  isVisible,
  content = '',
  onConfirm,
  onCancel,
  title: _title,
  children: _children,
  ...modalProps
}: ConfirmModalProps) {
  const styles = useStyles();
  return (
    <Modal transparent animationType="fade" onRequestClose={ignore} {...modalProps} visible={isVisible}>
      <View style={styles.backdrop}>
        <View style={styles.box}>
          <Text style={styles.question}>{content || t('ARE_YOU_SURE_YOU_WANT_TO_DO_THIS')}</Text>
          <SecondaryButton style={styles.confirm} onPress={onConfirm}>
            {t('YES_PLEASE')}
          </SecondaryButton>
          <BasicButton style={styles.cancel} onPress={onCancel}>
            {t('NO_THANKS')}
          </BasicButton>
        </View>
      </View>
    </Modal>
  );
});
