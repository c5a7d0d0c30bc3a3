import { useEffect, useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

const styles = StyleSheet.create({
  buttons: { flexDirection: 'row', justifyContent: 'space-between', padding: 15 },
  button: { fontSize: 16, fontWeight: '500' },
  disabled: { opacity: 0.4 },
});

/** The cancel and confirm buttons of a picker dialog. */
export function DialogButtons({
  cancelText,
  confirmText,
  onCancel,
  onConfirm,
  confirmDisabled = false,
}: {
  cancelText: string;
  confirmText: string;
  onCancel: () => void;
  onConfirm: () => void;
  confirmDisabled?: boolean;
}) {
  return (
    <View style={styles.buttons}>
      <TouchableOpacity accessibilityRole="button" onPress={onCancel}>
        <Text style={styles.button}>{cancelText}</Text>
      </TouchableOpacity>
      <TouchableOpacity accessibilityRole="button" disabled={confirmDisabled} onPress={onConfirm}>
        <Text style={[styles.button, confirmDisabled && styles.disabled]}>{confirmText}</Text>
      </TouchableOpacity>
    </View>
  );
}

/** What the dialog shows before it is confirmed; it starts again from `value` each time the dialog opens. */
export function useDraft<T>(visible: boolean, value: Date, from: (value: Date) => T) {
  const [draft, setDraft] = useState(() => from(value));
  useEffect(() => {
    if (visible) setDraft(from(value));
    // `from` is a plain conversion; only a new opening or value starts the draft again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [visible, value]);
  return [draft, setDraft] as const;
}
