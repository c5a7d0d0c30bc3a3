import { Modal, StyleSheet, View } from 'react-native';
import { unstable_createElement } from 'react-native-web';

import { DialogButtons, useDraft } from './DialogButtons';
import { parseDateInputValue, sameTimeOfDay, toDateInputValue } from './dateInputValue';
import type { DatePickerAdapter, DatePickerModalProps } from './types';

export type * from './types';

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    justifyContent: 'center',
    alignItems: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.4)',
  },
  panel: { backgroundColor: 'white', borderRadius: 5, padding: 20, minWidth: 280 },
});

const inputStyle = { fontSize: 16, padding: 8 };

/** The browser's own date input in a small dialog; the day chosen keeps the time of day of `value`. */
function DatePickerModal({
  visible,
  value,
  label,
  onConfirm,
  onCancel,
  confirmText,
  cancelText,
}: DatePickerModalProps) {
  const [text, setText] = useDraft(visible, value, toDateInputValue);
  const day = parseDateInputValue(text);
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onCancel}>
      <View style={styles.backdrop}>
        <View style={styles.panel}>
          {unstable_createElement('input', {
            type: 'date',
            value: text,
            'aria-label': label,
            style: inputStyle,
            onChange: (event: { target: { value: string } }) => setText(event.target.value),
          })}
          <DialogButtons
            cancelText={cancelText}
            confirmText={confirmText}
            onCancel={onCancel}
            confirmDisabled={!day}
            onConfirm={() => day && onConfirm(sameTimeOfDay(day, value))}
          />
        </View>
      </View>
    </Modal>
  );
}

export const datePicker: DatePickerAdapter = { DatePickerModal };
