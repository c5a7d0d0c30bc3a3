import { useRef } from 'react';

/** The page of `selected` in `entries`, taken once, and a handler reporting the entry in view. */
export function useValueSwiper<T>(entries: readonly T[], selected: T, onChange: (entry: T) => void) {
  const initialIndex = useRef(Math.max(0, entries.indexOf(selected))).current;
  const onIndexChange = (index: number) => {
    const entry = entries[index];
    if (entry !== undefined) onChange(entry);
  };
  return { initialIndex, onIndexChange };
}
