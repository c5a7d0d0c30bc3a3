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
