/*
 * Checks the ways out of the zoom viewer, the pan and pinch rules that decide whether a drag
 * closes it, and the footer padding per platform. Gestures are played through the gesture
 * handler's Jest helpers, which find them by the test IDs set in `ZoomableImage`. The viewer is
 * rendered with a mock `onClose`, so closing shows up as a call count and not as a change on
 * screen.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Modal, Platform } from 'react-native';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { SafeAreaInsetsContext, type EdgeInsets } from 'react-native-safe-area-context';
import type { PanGesture, PinchGesture } from 'react-native-gesture-handler';

import { ImageZoomModal } from './ImageZoomModal';

const URL = 'https://cdn.example/files/f1.jpg';

/**
 * `visible` stays true whatever `onClose` does. The optional wrapper puts a context provider
 * around the viewer, and the mock is returned so that tests can count its calls.
 */
function renderViewer(onClose = jest.fn(), wrapper?: (children: ReactNode) => ReactNode) {
  const viewer = <ImageZoomModal visible url={URL} onClose={onClose} />;
  render(<>{wrapper ? wrapper(viewer) : viewer}</>);
  return onClose;
}

// Puts back `Platform.OS`, which the footer test replaces; otherwise the last platform would leak
// into later tests.
afterEach(() => jest.restoreAllMocks());

/**
 * The last entry carries the distance and speed that the pan's `onEnd` judges; the entries before
 * it only lead up to it.
 */
const dragDown = (translationY: number, velocityY: number) =>
  act(() =>
    fireGestureHandler<PanGesture>(getByGestureTestId('zoom-pan'), [
      { translationY: 0, velocityY: 0 },
      { translationY: translationY / 2, velocityY },
      { translationY, velocityY },
    ]),
  );

describe('ImageZoomModal', () => {
  it('shows the image and a Close button, and hides nothing by itself', () => {
    const onClose = renderViewer();

    fireEvent.press(screen.getByRole('button', { name: 'Close' }));

    expect(onClose).toHaveBeenCalledTimes(1);
    // The button is still there after the press, because hiding the viewer is up to its owner.
    expect(screen.getByRole('button', { name: 'Close' })).toBeOnTheScreen();
    expect(screen.getByTestId('zoomable-image').findByProps({ contentFit: 'contain' }).props.source).toEqual({
      uri: URL,
    });
  });

  it('shows nothing while not visible', () => {
    render(<ImageZoomModal visible={false} url={URL} onClose={jest.fn()} />);
    expect(screen.queryByRole('button', { name: 'Close' })).toBeNull();
  });

  it('closes on the system back request', () => {
    const onClose = renderViewer();
    // Calls the prop directly, as React Native does for the Android back button.
    screen.UNSAFE_getByType(Modal).props.onRequestClose();
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  // The limits are 120 for distance and 1000 for speed, and passing one is enough: 200 closes at
  // speed 100, 40 closes at speed 1500, and 40 at speed 100 passes neither.
  it.each([
    ['a long drag down', { translationY: 200, velocityY: 100 }, 1],
    ['a quick flick down', { translationY: 40, velocityY: 1500 }, 1],
    ['a short, slow drag', { translationY: 40, velocityY: 100 }, 0],
  ])('closes on %s of an image that is not zoomed', (_name, end, calls) => {
    const onClose = renderViewer();

    dragDown(end.translationY, end.velocityY);

    expect(onClose).toHaveBeenCalledTimes(calls);
  });

  it('pans a zoomed image instead of closing', () => {
    const onClose = renderViewer();

    // The pinch ends at scale 2 and is stored as the resting scale. The drag after it would close
    // an unzoomed image on both distance and speed, so only the zoom can keep the viewer open.
    act(() =>
      fireGestureHandler<PinchGesture>(getByGestureTestId('zoom-pinch'), [
        { scale: 1 },
        { scale: 1.5 },
        { scale: 2 },
      ]),
    );
    dragDown(200, 1500);

    expect(onClose).not.toHaveBeenCalled();
  });

  const insets = (bottom: number): EdgeInsets => ({ top: 0, left: 0, right: 0, bottom });

  // The expected 30 and 15 are the theme's `padXl` and `padMd`. Only the row's own padding is
  // checked, not the inset that the safe area view adds around it.
  it.each<[string, typeof Platform.OS, number, number]>([
    ['a notched iPhone', 'ios', 34, 30],
    ['an iPhone with a home button', 'ios', 0, 0],
    ['Android', 'android', 0, 15],
    ['the browser', 'web', 0, 0],
  ])('pads the footer row for %s', (_name, os, bottomInset, padding) => {
    jest.replaceProperty(Platform, 'OS', os);
    renderViewer(jest.fn(), (children) => (
      <SafeAreaInsetsContext.Provider value={insets(bottomInset)}>{children}</SafeAreaInsetsContext.Provider>
    ));

    expect(screen.getByTestId('zoom-footer-row')).toHaveStyle({ paddingBottom: padding });
  });
});
