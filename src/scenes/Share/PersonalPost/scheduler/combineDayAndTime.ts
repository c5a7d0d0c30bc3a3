import dayjs from 'dayjs';

/** The day's date in local time at the hour and minute of the time, second 0 (its milliseconds stay). */
export function combineDayAndTime(day: Date, time: Date | string): Date {
  const at = dayjs(time);
  return dayjs(day).hour(at.hour()).minute(at.minute()).second(0).toDate();
}
