import dayjs from 'dayjs';
import { useField } from 'formik';
import { memo, useState, type ComponentProps } from 'react';
import { Pressable, Text } from 'react-native';

import { useDateFormats } from '../../../core/services';
import { t } from '../../../i18n';
import { datePicker, type DatePickerMode } from '../../../platform/datePicker';

const { DatePickerModal } = datePicker;

type DateTextProps = { date: Date | string } & Omit<ComponentProps<typeof Text>, 'children'>;

/** A day in the member's date format. */
export function DateText({ date, ...textProps }: DateTextProps) {
  const { dateFormat } = useDateFormats();
  return <Text {...textProps}>{dayjs(date).format(dateFormat)}</Text>;
}

/** A time of day in the member's time format. */
export function TimeText({ date, ...textProps }: DateTextProps) {
  const { timeFormat } = useDateFormats();
  return <Text {...textProps}>{dayjs(date).format(timeFormat)}</Text>;
}

export interface DateTimePickerFieldProps {
  value: Date | string;
  mode?: DatePickerMode;
  onChange: (date: Date) => void;
}

/** The value as text; a press opens the platform's picker on it, and a confirmed pick replaces it. */
export const DateTimePickerField = memo(function DateTimePickerField({
  value,
  mode = 'date',
  onChange,
}: DateTimePickerFieldProps) {
  const [open, setOpen] = useState(false);
  // A share without a schedule has no time to show: the picker starts from the moment it opens.
  const [openedAt, setOpenedAt] = useState(() => new Date());
  const label = t(mode === 'time' ? 'TIME' : 'DATE');
  return (
    <>
      <Pressable
        accessibilityRole="button"
        accessibilityHint={label}
        style={{ paddingVertical: 15, paddingHorizontal: 15 }}
        onPress={() => {
          setOpenedAt(new Date());
          setOpen(true);
        }}
      >
        {!value ? (
          <Text>{t('NOT_SELECTED')}</Text>
        ) : mode === 'time' ? (
          <TimeText date={value} />
        ) : (
          <DateText date={value} />
        )}
      </Pressable>
      <DatePickerModal
        visible={open}
        mode={mode}
        value={value ? new Date(value) : openedAt}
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
});

/** Binds a picker field to a form value: the day or the time of day of the one date-time. */
export function DatePickerFormField({ name, mode = 'date' }: { name: string; mode?: DatePickerMode }) {
  const [field, , helpers] = useField<Date | string>(name);
  return (
    <DateTimePickerField
      value={field.value}
      mode={mode}
      onChange={(date) => {
        void helpers.setValue(date);
        void helpers.setTouched(true, false);
      }}
    />
  );
}
