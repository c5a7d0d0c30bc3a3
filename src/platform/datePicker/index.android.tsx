import DateTimePicker, { type DateTimePickerEvent } from '@react-native-community/datetimepicker';

import { joinPicked } from './dateInputValue';
import type { DatePickerAdapter, DatePickerModalProps } from './types';

export type * from './types';

// Android draws its own dialog as soon as the picker is mounted and reports how it was closed.
function AndroidDatePicker({ visible, value, mode = 'date', onConfirm, onCancel }: DatePickerModalProps) {
  if (!visible) return null;
  const onChange = (event: DateTimePickerEvent, date?: Date) => {
    if (event.type === 'set' && date) onConfirm(joinPicked(mode, date, value));
    else onCancel();
  };
  return <DateTimePicker mode={mode} value={value} onChange={onChange} />;
}

export const datePicker: DatePickerAdapter = { DatePickerModal: AndroidDatePicker };
