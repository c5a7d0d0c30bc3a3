export interface Size {
  width: number;
  height: number;
}

/**
 * The size scaled, up or down, to fit the box, keeping its aspect ratio. A size with no extent in either
 * direction (0 by 0, as before an image has loaded) stays 0 by 0.
 */
export function scaleToFit(width: number, height: number, maxWidth: number, maxHeight: number): Size {
  const factor = Math.min(maxWidth / width, maxHeight / height);
  if (!Number.isFinite(factor)) return { width: 0, height: 0 };
  return { width: width * factor, height: height * factor };
}
