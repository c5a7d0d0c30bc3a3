/*
 * Shows a chosen day or time as a pressable row and opens a picker to change it. The value belongs
 * to the parent; the field itself keeps only whether the picker is open and where it starts when
 * there is no value. A confirmed date goes out through onChange, and cancelling leaves the value
 * as it was.
 */
import dayjs from 'dayjs';
import { useState } from 'react';
import { Text, TouchableOpacity } from 'react-native';

import { useAppTheme } from '../../../../core/theme';
import { useDateFormats } from '../../../../core/services/useDateFormats';
import { t } from '../../../../i18n';
import { datePicker, type DatePickerMode } from '../../../../platform/datePicker';
import { QzIcon, SvgIcon } from '../../../../ui/icons';
import { PollEndDateFieldStyles } from '../../../Feed/editors';

export interface ScheduleDateTimeFieldProps {
  value: Date | null;
  /**
   * In time mode the result is still a full Date, so the caller must decide which day it belongs
   * to.
   */
  onChange: (date: Date) => void;
  type?: DatePickerMode;
  /** Read out by assistive technology, and the picker's label. */
  label: string;
}

const { DatePickerModal } = datePicker;

/** A day or a time of day in the member's format; a press opens the platform's picker on it. */
export function ScheduleDateTimeField({ value, onChange, type = 'date', label }: ScheduleDateTimeFieldProps) {
  const styles = PollEndDateFieldStyles.useStyles();
  const theme = useAppTheme();
  const { dateFormat, timeFormat } = useDateFormats();
  const [open, setOpen] = useState(false);
  // Where the picker starts when nothing is chosen yet.
  const [openedAt, setOpenedAt] = useState(() => new Date());
  const shown = value ? dayjs(value).format(type === 'time' ? timeFormat : dateFormat) : t('NOT_SELECTED');
  return (
    <>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={`${label}: ${shown}`}
        style={styles.row}
        onPress={() => {
          // Taken anew at each press, so an empty field mounted at 9:00 and pressed at 9:30 starts
          // the picker at 9:30.
          setOpenedAt(new Date());
          setOpen(true);
        }}
      >
        <Text style={styles.text}>{shown}</Text>
        <SvgIcon
          icon={type === 'time' ? QzIcon.Clock : QzIcon.Calendar}
          width={PollEndDateFieldStyles.iconSize}
          height={PollEndDateFieldStyles.iconSize}
          fill={theme.lightElements}
        />
      </TouchableOpacity>
      <DatePickerModal
        visible={open}
        value={value ?? openedAt}
        mode={type}
        label={label}
        confirmText={t('CONFIRM')}
        cancelText={t('CANCEL')}
        onConfirm={(date) => {
          setOpen(false);
          onChange(date);
        }}
        onCancel={() => setOpen(false)}
      />
    </>
  );
}
