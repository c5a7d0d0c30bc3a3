import type { ComponentType } from 'react';

export interface DatePickerModalProps {
  /** Shown while true; the owner hides it on confirm and on cancel. */
  visible: boolean;
  /** The date the picker opens on. */
  value: Date;
  /** The chosen day, at the time of day of `value`. */
  onConfirm: (date: Date) => void;
  onCancel: () => void;
  /** What the picker is for, read out by assistive technology. */
  label: string;
  confirmText: string;
  cancelText: string;
}

export interface DatePickerAdapter {
  /** A modal picker of a day, without bounds. */
  DatePickerModal: ComponentType<DatePickerModalProps>;
}
