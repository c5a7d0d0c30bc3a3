import { Modal, StyleSheet, View } from 'react-native';
import { unstable_createElement } from 'react-native-web';

import { DialogButtons, useDraft } from './DialogButtons';
import {
  parseDateInputValue,
  parseTimeInputValue,
  sameDayAt,
  sameTimeOfDay,
  toDateInputValue,
  toTimeInputValue,
} from './dateInputValue';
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

function pickedOf(mode: 'date' | 'time', text: string, value: Date): Date | null {
  if (mode === 'time') {
    const time = parseTimeInputValue(text);
    return time ? sameDayAt(value, time) : null;
  }
  const day = parseDateInputValue(text);
  return day ? sameTimeOfDay(day, value) : null;
}

/**
 * The browser's own date or time input in a small dialog; the day chosen keeps the time of day of `value`,
 * and the time chosen keeps its day.
 */
function DatePickerModal({
  visible,
  value,
  mode = 'date',
  label,
  onConfirm,
  onCancel,
  confirmText,
  cancelText,
}: DatePickerModalProps) {
  const [text, setText] = useDraft(visible, value, mode === 'time' ? toTimeInputValue : toDateInputValue);
  const picked = pickedOf(mode, text, value);
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onCancel}>
      <View style={styles.backdrop}>
        <View style={styles.panel}>
          {unstable_createElement('input', {
            type: mode,
            value: text,
            'aria-label': label,
            style: inputStyle,
            onChange: (event: { target: { value: string } }) => setText(event.target.value),
          })}
          <DialogButtons
            cancelText={cancelText}
            confirmText={confirmText}
            onCancel={onCancel}
            confirmDisabled={!picked}
            onConfirm={() => picked && onConfirm(picked)}
          />
        </View>
      </View>
    </Modal>
  );
}

export const datePicker: DatePickerAdapter = { DatePickerModal };
