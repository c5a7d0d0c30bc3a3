/*
 * Asks the member to confirm spending points and shows how many would be left. It holds no state:
 * the parent decides whether it is visible, and each press is handed back through a callback.
 */
import { Modal, Pressable, Text, TouchableOpacity } from 'react-native';

import { formatNumber } from '../../../../core/services';
import { makeStyles } from '../../../../core/theme';
import { t } from '../../../../i18n';
import { PrimaryButton } from '../../../../ui/buttons';

export interface ClaimRewardConfirmModalProps {
  isVisible: boolean;
  /**
   * The message shows this minus requiredPoints as the points left: 500 against a price of 200
   * reads as 300. The result is not clamped at 0.
   */
  totalPoints: number;
  requiredPoints: number;
  /**
   * Confirming does not close the modal by itself; it stays until the parent sets isVisible to
   * false.
   */
  onConfirm: () => void;
  /**
   * Reached from the backdrop, from the "later" button and from the system's request to close,
   * such as the Android back button.
   */
  onCancel: () => void;
}

const useStyles = makeStyles((theme) => ({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
    justifyContent: 'center',
    padding: theme.padLg,
  },
  box: { backgroundColor: 'white', borderRadius: 10, padding: theme.padLg },
  message: { fontSize: 15, color: theme.darkMain, marginBottom: theme.padLg, textAlign: 'center' },
  later: { marginTop: theme.padMd, alignItems: 'center' },
  laterText: { color: theme.secondary },
}));

export function ClaimRewardConfirmModal({
  isVisible,
  totalPoints,
  requiredPoints,
  onConfirm,
  onCancel,
}: ClaimRewardConfirmModalProps) {
  const styles = useStyles();
  return (
    <Modal visible={isVisible} transparent animationType="fade" onRequestClose={onCancel}>
      <Pressable style={styles.backdrop} onPress={onCancel} accessibilityLabel="backdrop">
        {/* A press inside the box is not a press on the backdrop. */}
        <Pressable style={styles.box} onPress={() => {}}>
          <Text style={styles.message}>
            {t('CLAIM_REWARD_CONFIRMATION_MESSAGE', {
              requiredPoints: formatNumber(requiredPoints),
              pointsLeftAfter: formatNumber(totalPoints - requiredPoints),
            })}
          </Text>
          <PrimaryButton onPress={onConfirm}>{t('YES_PLEASE!')}</PrimaryButton>
          <TouchableOpacity accessibilityRole="button" style={styles.later} onPress={onCancel}>
            <Text style={styles.laterText}>{t('MAYBE_LATER').toLowerCase()}</Text>
          </TouchableOpacity>
        </Pressable>
      </Pressable>
    </Modal>
  );
}
