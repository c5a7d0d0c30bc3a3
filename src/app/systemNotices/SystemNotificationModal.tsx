/*
 * Draws one notice in a see-through modal and hands the press on its button back to the caller. It
 * keeps no state: visibility, the button's disabled flag and the notice come in as props, so
 * closing the modal is up to the parent. In SystemNotifications that happens when the next read of
 * me no longer lists the notice.
 */
import { Modal, ScrollView, Text, View } from 'react-native';

import { makeStyles } from '../../core/theme';
import { t } from '../../i18n';
import { SecondaryButton } from '../../ui/buttons';
import { HtmlContent } from '../notifications';

export interface SystemNotice {
  /**
   * Identifies the notice in the open and confirm requests; this modal doesn't draw it.
   */
  key: string;
  title?: string | null;
  content?: string | null;
}

export interface SystemNotificationModalProps {
  systemNotification: SystemNotice | null | undefined;
  isVisible?: boolean;
  onConfirm: () => void;
  /**
   * Disables the button while a request runs; the caller must still refuse a second press that
   * comes before the next render.
   */
  isSubmitting: boolean;
}

const useStyles = makeStyles((theme) => ({
  backdrop: {
    flex: 1,
    justifyContent: 'center',
    padding: theme.padLg,
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
  },
  box: { backgroundColor: 'white', padding: 20, borderRadius: 10, maxHeight: '90%' },
  title: { fontSize: 25, textAlign: 'center', color: theme.secondary, marginBottom: 20 },
  content: { marginBottom: theme.padLg },
}));

// The Android back button must not close it: the member confirms, or the notice stays.
const stay = () => undefined;

/** A notice the member must confirm: its title, its HTML content and the one button, "Proceed". */
export function SystemNotificationModal({
  systemNotification,
  isVisible = false,
  onConfirm,
  isSubmitting,
}: SystemNotificationModalProps) {
  // Called before the early return, so the hooks run in the same order whether or not there is a
  // notice.
  const styles = useStyles();
  if (!systemNotification) return null;
  return (
    <Modal visible={isVisible} transparent animationType="fade" onRequestClose={stay}>
      <View style={styles.backdrop}>
        <View style={styles.box} accessibilityViewIsModal>
          <ScrollView bounces={false}>
            {systemNotification.title ? (
              <Text style={styles.title} accessibilityRole="header">
                {systemNotification.title}
              </Text>
            ) : null}
            <View style={styles.content}>
              <HtmlContent html={systemNotification.content} />
            </View>
          </ScrollView>
          <SecondaryButton disabled={isSubmitting} onPress={onConfirm}>
            {t('PROCEED')}
          </SecondaryButton>
        </View>
      </View>
    </Modal>
  );
}
