/*
 * Shows a poll's end date and lets the user change it in a modal picker. The date itself belongs
 * to the owner; only whether the picker is open is kept here.
 */
import dayjs from 'dayjs';
import { useState } from 'react';
import { Text, TouchableOpacity } from 'react-native';

import { useDateFormats } from '../../../core/services/useDateFormats';
import { t } from '../../../i18n';
import { datePicker } from '../../../platform/datePicker';
import { QzIcon, SvgIcon } from '../../../ui/icons';
import { PollEndDateFieldStyles } from './PollEndDateFieldStyles';

export interface PollEndDateFieldProps {
  value: Date;
  onChange: (date: Date) => void;
}

const { DatePickerModal } = datePicker;

/** "End date: …"; a press opens the platform's date picker on the present value. */
export function PollEndDateField({ value, onChange }: PollEndDateFieldProps) {
  const styles = PollEndDateFieldStyles.useStyles();
  const { dateFormat } = useDateFormats();
  const [open, setOpen] = useState(false);
  // The format comes from the date-format hook, so the same day may read 'End date: 17/03/2026'
  // or, with YYYY-MM-DD, 'End date: 2026-03-17'.
  const text = `${t('END_DATE')}: ${dayjs(value).format(dateFormat)}`;
  return (
    <>
      <TouchableOpacity accessibilityRole="button" style={styles.row} onPress={() => setOpen(true)}>
        <Text style={styles.text}>{text}</Text>
        <SvgIcon
          icon={QzIcon.Calendar}
          width={PollEndDateFieldStyles.iconSize}
          height={PollEndDateFieldStyles.iconSize}
        />
      </TouchableOpacity>
      <DatePickerModal
        visible={open}
        value={value}
        label={t('END_DATE')}
        confirmText={t('CONFIRM')}
        cancelText={t('CANCEL')}
        onConfirm={(date) => {
          // The modal's visibility is controlled from here, so confirming has to close it
          // explicitly. Cancelling closes it too, but leaves out onChange, so the owner's date
          // stays as it was.
          setOpen(false);
          onChange(date);
        }}
        onCancel={() => setOpen(false)}
      />
    </>
  );
}
