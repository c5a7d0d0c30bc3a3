// The iPhone picker; Android has its own dialog in index.android.tsx.
import DateTimePicker from '@react-native-community/datetimepicker';
import { Modal, StyleSheet, View } from 'react-native';

import { joinPicked } from './dateInputValue';
import { DialogButtons, useDraft } from './DialogButtons';
import type { DatePickerAdapter, DatePickerModalProps } from './types';

export type * from './types';

const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0, 0, 0, 0.4)' },
  sheet: { backgroundColor: 'white', paddingBottom: 30 },
});

const asIs = (date: Date) => date;

// iOS draws the picker in place, so it sits in a sheet that confirms or cancels what was turned to.
function IosDatePicker({
  visible,
  value,
  mode = 'date',
  onConfirm,
  onCancel,
  confirmText,
  cancelText,
}: DatePickerModalProps) {
  const [draft, setDraft] = useDraft(visible, value, asIs);
  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={onCancel}>
      <View style={styles.backdrop}>
        <View style={styles.sheet}>
          <DialogButtons
            cancelText={cancelText}
            confirmText={confirmText}
            onCancel={onCancel}
            onConfirm={() => onConfirm(joinPicked(mode, draft, value))}
          />
          <DateTimePicker
            mode={mode}
            display={mode === 'time' ? 'spinner' : 'inline'}
            value={draft}
            onChange={(_event, date) => date && setDraft(date)}
          />
        </View>
      </View>
    </Modal>
  );
}

export const datePicker: DatePickerAdapter = { DatePickerModal: IosDatePicker };
