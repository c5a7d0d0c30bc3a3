import { Platform } from 'react-native';

export const ZOOM_MAX = 0.03;
export const ZOOM_STEP = 0.0005;
const PINCH_CEILING = 0.5;

// Steps of 0.0005 added and taken away drift in binary: the level is kept on the step grid.
const onGrid = (level: number) => Math.round(level / ZOOM_STEP) * ZOOM_STEP;

/** One pinch event moves the level one step, whatever the fingers' distance; a scale of exactly 1 leaves it. */
export function nextPinchZoom(level: number, scale: number): number {
  let next = level;
  if (scale > 1) next = Math.min(level + ZOOM_STEP, PINCH_CEILING);
  else if (scale < 1) next = Math.max(level - ZOOM_STEP, 0);
  return Math.min(onGrid(next), ZOOM_MAX);
}

/** The camera's own zoom (0 to 1) for a level: ten times it on Android, half of it elsewhere. */
export function deviceZoom(level: number, os: string = Platform.OS): number {
  return os === 'android' ? level * 10 : level / 2;
}
