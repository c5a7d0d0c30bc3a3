import { createElement, useEffect, useId } from 'react';
import { View } from 'react-native';

import type { DatePickerAdapter, DatePickerModalProps } from './types';

export type * from './types';

// The latest props of every mounted picker, by instance.
const pickers = new Map<string, DatePickerModalProps>();

function DatePickerModal(props: DatePickerModalProps) {
  const id = useId();
  pickers.set(id, props);
  useEffect(() => () => void pickers.delete(id), [id]);
  if (!props.visible) return null;
  return createElement(View, { testID: 'FakeDatePicker', accessibilityLabel: props.value.toISOString() });
}

function showing(): DatePickerModalProps {
  const open = [...pickers.values()].filter((props) => props.visible);
  if (open.length !== 1) throw new Error(`${open.length} date pickers are showing, not one`);
  return open[0];
}

/** Test control: the date the open picker was set to. */
export function fakeDatePickerValue(): Date {
  return showing().value;
}

/** Test control: what the open picker picks, a day or a time of day. */
export function fakeDatePickerMode(): 'date' | 'time' {
  return showing().mode ?? 'date';
}

/** Test control: the member confirms `date` in the open picker. */
export function confirmFakeDatePicker(date: Date): void {
  showing().onConfirm(date);
}

/** Test control: the member cancels the open picker. */
export function cancelFakeDatePicker(): void {
  showing().onCancel();
}

export const datePicker: DatePickerAdapter = { DatePickerModal };
