import DateTimePicker, { type DateTimePickerEvent } from '@react-native-community/datetimepicker';
import { Modal, Platform, StyleSheet, View } from 'react-native';

import { DialogButtons, useDraft } from './DialogButtons';
import type { DatePickerAdapter, DatePickerModalProps } from './types';

export type * from './types';

const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0, 0, 0, 0.4)' },
  sheet: { backgroundColor: 'white', paddingBottom: 30 },
});

const asIs = (date: Date) => date;

// Android draws its own dialog as soon as the picker is mounted and reports how it was closed.
function AndroidDatePicker({ visible, value, onConfirm, onCancel }: DatePickerModalProps) {
  if (!visible) return null;
  const onChange = (event: DateTimePickerEvent, date?: Date) => {
    if (event.type === 'set' && date) onConfirm(date);
    else onCancel();
  };
  return <DateTimePicker mode="date" value={value} onChange={onChange} />;
}

// iOS draws the picker in place, so it sits in a sheet that confirms or cancels the day turned to.
function IosDatePicker({
  visible,
  value,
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
            onConfirm={() => onConfirm(draft)}
          />
          <DateTimePicker
            mode="date"
            display="inline"
            value={draft}
            onChange={(_event, date) => date && setDraft(date)}
          />
        </View>
      </View>
    </Modal>
  );
}

export const datePicker: DatePickerAdapter = {
  DatePickerModal: Platform.OS === 'android' ? AndroidDatePicker : IosDatePicker,
};
