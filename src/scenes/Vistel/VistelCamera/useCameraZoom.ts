import { useCallback, useEffect, useRef, useState } from 'react';

import { nextPinchZoom } from './cameraZoom';

export const ZOOM_SLIDER_HIDE_MS = 2000;

/** The zoom level and its slider, shown by a pinch and hidden 2000 ms after the level last changed. */
export function useCameraZoom() {
  const [level, setLevelState] = useState(0);
  const [sliderShown, setSliderShown] = useState(false);
  const current = useRef(0);
  const hideTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  const hideLater = useCallback(() => {
    clearTimeout(hideTimer.current);
    hideTimer.current = setTimeout(() => {
      hideTimer.current = undefined;
      setSliderShown(false);
    }, ZOOM_SLIDER_HIDE_MS);
  }, []);

  const setLevel = useCallback(
    (next: number) => {
      if (next === current.current) return;
      current.current = next;
      setLevelState(next);
      hideLater();
    },
    [hideLater],
  );

  const onPinch = useCallback(
    (scale: number) => {
      setSliderShown(true);
      const next = nextPinchZoom(current.current, scale);
      if (next !== current.current) setLevel(next);
      // A pinch at either end changes nothing and leaves a running timer alone; without one the slider
      // would never hide.
      else if (!hideTimer.current) hideLater();
    },
    [setLevel, hideLater],
  );

  useEffect(() => () => clearTimeout(hideTimer.current), []);

  return { level, sliderShown, setLevel, onPinch };
}
