/** `day`'s calendar date at the local time of day of `time`. */
export function sameTimeOfDay(day: { year: number; month: number; date: number }, time: Date): Date {
  const next = new Date(time.getTime());
  next.setFullYear(day.year, day.month, day.date);
  return next;
}

/** A local date as the browser's date input holds it: YYYY-MM-DD. */
export function toDateInputValue(date: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** A date input's YYYY-MM-DD as year, month (0-based) and day, or null when it holds no whole date. */
export function parseDateInputValue(text: string): { year: number; month: number; date: number } | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!match) return null;
  const [year, month, date] = [Number(match[1]), Number(match[2]) - 1, Number(match[3])];
  const probe = new Date(year, month, date);
  if (probe.getFullYear() !== year || probe.getMonth() !== month || probe.getDate() !== date) return null;
  return { year, month, date };
}

/** A time of day as the browser's time input holds it: HH:MM, on the 24-hour clock. */
export function toTimeInputValue(date: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${pad(date.getHours())}:${pad(date.getMinutes())}`;
}

/** A time input's HH:MM (seconds allowed) as hours and minutes, or null when it holds no time. */
export function parseTimeInputValue(text: string): { hours: number; minutes: number } | null {
  const match = /^(\d{2}):(\d{2})(?::\d{2}(?:\.\d+)?)?$/.exec(text);
  if (!match) return null;
  const [hours, minutes] = [Number(match[1]), Number(match[2])];
  return hours < 24 && minutes < 60 ? { hours, minutes } : null;
}

/** `day`'s local calendar date at the given local time of day, to the minute. */
export function sameDayAt(day: Date, time: { hours: number; minutes: number }): Date {
  const next = new Date(day.getTime());
  next.setHours(time.hours, time.minutes, 0, 0);
  return next;
}

/** What a native picker gave, made whole: its day or its time of day joined to the rest of `value`. */
export function joinPicked(mode: 'date' | 'time', picked: Date, value: Date): Date {
  return mode === 'time'
    ? sameDayAt(value, { hours: picked.getHours(), minutes: picked.getMinutes() })
    : sameTimeOfDay({ year: picked.getFullYear(), month: picked.getMonth(), date: picked.getDate() }, value);
}
