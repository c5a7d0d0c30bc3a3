import { scaleToFit, type Size } from '../../../core/services';

/** What a file without measured dimensions is drawn at. */
export const UNMEASURED_FILE_SIZE: Size = { width: 200, height: 200 };

/** A file's drawn size: its preview dimensions fitted, up or down, into the box; 200 by 200 without them. */
export function scaledDimensionsOf(
  dimensions: { width?: number | null; height?: number | null } | null | undefined,
  maxWidth: number,
  maxHeight: number,
): Size {
  const width = dimensions?.width ?? 0;
  const height = dimensions?.height ?? 0;
  if (!width || !height) return UNMEASURED_FILE_SIZE;
  return scaleToFit(width, height, maxWidth, maxHeight);
}

const twoDigits = (value: number) => (value < 10 ? `0${value}` : `${value}`);

/** Seconds left as "mm:ss"; minutes past 99 in full. */
export function formatTimeLeft(seconds: number): string {
  const left = Math.max(0, seconds);
  const minutes = Math.floor(left / 60);
  return `${twoDigits(minutes)}:${twoDigits(Math.floor(left - minutes * 60))}`;
}
