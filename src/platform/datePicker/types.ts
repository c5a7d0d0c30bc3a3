import type { ComponentType } from 'react';

export type DatePickerMode = 'date' | 'time';

export interface DatePickerModalProps {
  /** Shown while true; the owner hides it on confirm and on cancel. */
  visible: boolean;
  /** The date the picker opens on. */
  value: Date;
  /** A day ("date", the default) or a time of day ("time"). */
  mode?: DatePickerMode;
  /** The whole date-time: the chosen day at the time of day of `value`, or the chosen time on its day. */
  onConfirm: (date: Date) => void;
  onCancel: () => void;
  /** What the picker is for, read out by assistive technology. */
  label: string;
  confirmText: string;
  cancelText: string;
}

export interface DatePickerAdapter {
  /** A modal picker of a day or a time of day, without bounds. */
  DatePickerModal: ComponentType<DatePickerModalProps>;
}
