import DateTimePicker, { type DateTimePickerEvent } from '@react-native-community/datetimepicker';

import type { DatePickerAdapter, DatePickerModalProps } from './types';

export type * from './types';

// Android draws its own dialog as soon as the picker is mounted and reports how it was closed.
function AndroidDatePicker({ visible, value, onConfirm, onCancel }: DatePickerModalProps) {
  if (!visible) return null;
  const onChange = (event: DateTimePickerEvent, date?: Date) => {
    if (event.type === 'set' && date) onConfirm(date);
    else onCancel();
  };
  return <DateTimePicker mode="date" value={value} onChange={onChange} />;
}

export const datePicker: DatePickerAdapter = { DatePickerModal: AndroidDatePicker };
