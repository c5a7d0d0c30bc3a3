import { useEffect, useState } from 'react';
import { Image } from 'react-native';

import { scaleToFit } from '../../core/services';
import { WINDOW_WIDTH } from './windowWidth';

const NO_HEIGHT_CAP = 10000;

export interface ImageDimensions {
  width: number;
  height: number;
  /** The height once scaled to the window's width, within `maxHeight`. */
  scaledHeight: number;
}

export interface ImageSize {
  dimensions: ImageDimensions;
  hasLoaded: boolean;
  error?: unknown;
}

export interface ImageSizeOptions {
  /** Caps the scaled height; missing or 0 means no cap. */
  maxHeight?: number;
}

const NOT_MEASURED: ImageSize = { dimensions: { width: 0, height: 0, scaledHeight: 0 }, hasLoaded: false };

/** Measures a remote image and scales it, up or down, to the window's width. */
export function useImageSize(uri: string, options?: ImageSizeOptions): ImageSize {
  const maxHeight = options?.maxHeight || NO_HEIGHT_CAP;
  const [size, setSize] = useState<ImageSize>(NOT_MEASURED);

  useEffect(() => {
    let current = true;
    // A new address keeps the old size on screen until its own arrives.
    Image.getSize(
      uri,
      (width, height) => {
        if (!current) return;
        const scaledHeight = scaleToFit(width, height, WINDOW_WIDTH, maxHeight).height;
        setSize({ dimensions: { width, height, scaledHeight }, hasLoaded: true });
      },
      (error) => {
        if (current) setSize((previous) => ({ ...previous, error }));
      },
    );
    return () => {
      current = false;
    };
  }, [uri, maxHeight]);

  return size;
}
