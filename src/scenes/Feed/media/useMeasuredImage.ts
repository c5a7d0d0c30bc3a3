import { useEffect, useState } from 'react';

import { useImageSize } from '../../../ui/images';

/** How long a preview waits for its image's size before it shows the content without one. */
export const IMAGE_MEASURE_WAIT_MS = 3000;

export interface MeasuredImage {
  /** False while the size is being measured. */
  ready: boolean;
  /** The height at the window's width, or undefined when the size could not be measured. */
  scaledHeight?: number;
  width?: number;
  height?: number;
}

/** The image's size once measured; after an error or a short wait, ready without a size. */
export function useMeasuredImage(uri: string | null | undefined, maxHeight?: number): MeasuredImage {
  const { dimensions, hasLoaded, error } = useImageSize(uri ?? '', { maxHeight });
  const [waitedFor, setWaitedFor] = useState<string | null>(null);
  const address = uri ?? '';

  useEffect(() => {
    if (hasLoaded) return undefined;
    const timer = setTimeout(() => setWaitedFor(address), IMAGE_MEASURE_WAIT_MS);
    return () => clearTimeout(timer);
  }, [address, hasLoaded]);

  if (hasLoaded) return { ready: true, ...dimensions };
  if (!address || error !== undefined || waitedFor === address) return { ready: true };
  return { ready: false };
}
