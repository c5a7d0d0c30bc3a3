import { Config } from '../config';

/** Date-library format patterns. */
export interface DateFormats {
  dateFormat: string;
  timeFormat: string;
  dateTimeFormat: string;
}

/** The member's own formatting choices, as the member record carries them. */
export interface MemberDateFormats {
  dateFormat?: string | null;
  timeFormat?: string | null;
}

/** Before the member is known: the configuration's patterns (the time comes first there). */
export const configDateFormats: Readonly<DateFormats> = Object.freeze({
  dateFormat: Config.DATE_FORMAT,
  timeFormat: Config.TIME_FORMAT,
  dateTimeFormat: Config.DATE_TIME_FORMAT,
});

/**
 * The member's patterns, the date first in the combined one. A pattern the member record lacks takes the
 * configuration's, so no format reads "null".
 */
export function dateFormatsOf(member: MemberDateFormats | null | undefined): DateFormats {
  if (!member) return configDateFormats;
  const dateFormat = member.dateFormat || Config.DATE_FORMAT;
  const timeFormat = member.timeFormat || Config.TIME_FORMAT;
  return { dateFormat, timeFormat, dateTimeFormat: `${dateFormat} ${timeFormat}` };
}
