import dayjs from 'dayjs';

/** Local time with whole seconds and a numeric offset: 2026-01-05T14:03:09+01:00. */
export function formatPostingDate(date: Date): string {
  return dayjs(date).format('YYYY-MM-DDTHH:mm:ssZ');
}
