import dayjs from 'dayjs';
import relativeTime from 'dayjs/plugin/relativeTime';
import { useEffect, useReducer, useRef } from 'react';

dayjs.extend(relativeTime);

export interface FromNowOptions {
  /** Refresh period in milliseconds. */
  ms?: number;
  /** true leaves the bare duration ("3 days" rather than "in 3 days"). */
  withoutSuffix?: boolean;
}

export const FROM_NOW_REFRESH_MS = 10000;

/** The date's relative time in the date library's current locale. */
export function fromNow(date: string | number | Date, withoutSuffix = false): string {
  return dayjs(date).fromNow(withoutSuffix);
}

/**
 * The relative time of a date, kept current: a repeating timer computes it again and renders only when the text
 * changed. The timer restarts after every render and stops on unmount.
 */
export function useFromNow(
  date: string | number | Date,
  { ms = FROM_NOW_REFRESH_MS, withoutSuffix = false }: FromNowOptions = {},
): string {
  // Computed on every render, so a row reused for another date never shows the previous one's time.
  const text = fromNow(date, withoutSuffix);
  const shown = useRef(text);
  shown.current = text;
  const [, refresh] = useReducer((n: number) => n + 1, 0);

  useEffect(() => {
    const timer = setInterval(() => {
      if (fromNow(date, withoutSuffix) !== shown.current) refresh();
    }, ms);
    return () => clearInterval(timer);
  });

  return text;
}
