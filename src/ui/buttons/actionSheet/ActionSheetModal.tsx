/*
 * Draws a bottom sheet of labelled entries over a dimmed backdrop and reports either the pressed
 * position or a dismissal. It keeps no open state: the modal is visible for as long as it is
 * mounted, so the owner has to unmount it when onSelect or onDismiss is called.
 */
import { useContext } from 'react';
import { Modal, Pressable, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { makeStyles } from '../../../core/theme';
import type { ActionSheetOptions } from './types';

export interface ActionSheetModalProps extends ActionSheetOptions {
  /**
   * Gets the position in `options`. The cancel entry is reported here too, since its index changes
   * only its font weight.
   */
  onSelect: (index: number) => void;
  onDismiss: () => void;
}

const useStyles = makeStyles((theme) => ({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0, 0, 0, 0.4)' },
  sheet: { backgroundColor: 'white', paddingTop: theme.padXs },
  entry: { paddingVertical: theme.padMd, paddingHorizontal: theme.padLg },
  entryPressed: { backgroundColor: theme.lightGrey },
  label: { fontSize: 16, color: theme.darkMain },
  destructive: { color: theme.red },
  cancel: { fontWeight: '600' },
}));

/** A bottom sheet of entries; a tap beside it or the back button dismisses it. */
export function ActionSheetModal({
  options,
  cancelButtonIndex,
  destructiveButtonIndex,
  onSelect,
  onDismiss,
}: ActionSheetModalProps) {
  const styles = useStyles();
  // Reading the context directly lets the sheet work without a safe area provider: the inset then
  // falls back to 0.
  const bottomInset = useContext(SafeAreaInsetsContext)?.bottom ?? 0;
  // The inner view claims the touch, so a tap on the sheet's padding does not dismiss it. The
  // backdrop is not accessible, because an accessible parent would hide the entries from screen
  // readers as separate buttons.
  return (
    <Modal transparent visible animationType="fade" onRequestClose={onDismiss}>
      <Pressable style={styles.backdrop} onPress={onDismiss} accessible={false}>
        <View style={[styles.sheet, { paddingBottom: bottomInset }]} onStartShouldSetResponder={() => true}>
          {options.map((label, index) => (
            <Pressable
              key={index}
              accessibilityRole="button"
              onPress={() => onSelect(index)}
              style={({ pressed }) => [styles.entry, pressed && styles.entryPressed]}
            >
              <Text
                style={[
                  styles.label,
                  index === destructiveButtonIndex && styles.destructive,
                  index === cancelButtonIndex && styles.cancel,
                ]}
              >
                {label}
              </Text>
            </Pressable>
          ))}
        </View>
      </Pressable>
    </Modal>
  );
}
