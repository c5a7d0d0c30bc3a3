import dayjs from 'dayjs';
import { Text, type TextProps } from 'react-native';

import { useDateFormats } from '../../../core/services';

export type FormattedDateTimeProps = TextProps & {
  date: Date;
  /** Between the date and the time; one blank by default. */
  delimiter?: string;
};

/** A date and its time in the member's own formats. */
export function FormattedDateTime({ date, delimiter = ' ', ...textProps }: FormattedDateTimeProps) {
  const { dateFormat, timeFormat } = useDateFormats();
  const when = dayjs(date);
  return <Text {...textProps}>{`${when.format(dateFormat)}${delimiter}${when.format(timeFormat)}`}</Text>;
}
