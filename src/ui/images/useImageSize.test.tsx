/*
 * Checks how the hook scales a measured image to the window, and what it returns before an answer,
 * after a failure and when answers come late. The platform's `getSize` is replaced by a stub that
 * only files its callbacks by address, so a test picks the moment and the order of the answers.
 */
import { act, renderHook } from '@testing-library/react-native';
import { Image } from 'react-native';

import { useImageSize, type ImageSizeOptions } from './useImageSize';

// Fixes the window at 400 so that the expected heights can be worked out by hand.
jest.mock('./windowWidth', () => ({ WINDOW_WIDTH: 400 }));

type Success = (width: number, height: number) => void;
type Failure = (error: unknown) => void;

/** Image sizes the platform gives, answered when the test says so. */
const pending = new Map<string, { success: Success; failure: Failure }>();
const getSize = jest.spyOn(Image, 'getSize').mockImplementation(((
  uri: string,
  success: Success,
  failure: Failure,
) => {
  pending.set(uri, { success, failure });
}) as unknown as typeof Image.getSize);

/**
 * The address must have been requested by a rendered hook first, or the lookup finds nothing and
 * throws. `act` applies the state update before the test reads the result.
 */
function answer(uri: string, width: number, height: number) {
  act(() => pending.get(uri)!.success(width, height));
}

beforeEach(() => {
  pending.clear();
  getSize.mockClear();
});

describe('useImageSize', () => {
  // An image of 2000 by 1000 shrinks to a fifth, giving 200; one of 100 by 100 grows fourfold to
  // 400. The tall one would be 1600 high at full width, so its cap of 300 decides.
  it.each<[string, number, number, ImageSizeOptions | undefined, number]>([
    ['a wide image, no cap', 2000, 1000, undefined, 200],
    ['a wide image capped at 100', 2000, 1000, { maxHeight: 100 }, 100],
    ['a small image, enlarged', 100, 100, undefined, 400],
    ['a cap of 0, counted as none', 100, 100, { maxHeight: 0 }, 400],
    ['a tall image capped at 300', 1000, 4000, { maxHeight: 300 }, 300],
  ])('scales %s to the window', (_name, width, height, options, scaledHeight) => {
    const { result } = renderHook(() => useImageSize('https://cdn/a.jpg', options));
    expect(result.current).toEqual({
      dimensions: { width: 0, height: 0, scaledHeight: 0 },
      hasLoaded: false,
    });

    answer('https://cdn/a.jpg', width, height);

    expect(result.current).toEqual({ dimensions: { width, height, scaledHeight }, hasLoaded: true });
  });

  it('keeps the old size while a new address is measured', () => {
    const { result, rerender } = renderHook(({ uri }: { uri: string }) => useImageSize(uri), {
      initialProps: { uri: 'a.jpg' },
    });
    answer('a.jpg', 800, 400);

    rerender({ uri: 'b.jpg' });
    // The new address is requested at once, while the result still holds the size of the old one.
    expect(getSize).toHaveBeenLastCalledWith('b.jpg', expect.any(Function), expect.any(Function));
    expect(result.current.dimensions).toEqual({ width: 800, height: 400, scaledHeight: 200 });

    answer('b.jpg', 400, 400);
    expect(result.current.dimensions).toEqual({ width: 400, height: 400, scaledHeight: 400 });
  });

  it('sets the error and stays unloaded when the size cannot be had', () => {
    const { result } = renderHook(() => useImageSize('gone.jpg'));
    const error = new Error('404');

    // The error is added to the previous state, so the dimensions stay as they were, here zero.
    act(() => pending.get('gone.jpg')!.failure(error));

    expect(result.current).toEqual({
      dimensions: { width: 0, height: 0, scaledHeight: 0 },
      hasLoaded: false,
      error,
    });
  });

  it('drops a size that arrives for an address no longer shown', () => {
    const { result, rerender } = renderHook(({ uri }: { uri: string }) => useImageSize(uri), {
      initialProps: { uri: 'a.jpg' },
    });
    rerender({ uri: 'b.jpg' });
    answer('b.jpg', 400, 200);
    // The effect for `a.jpg` was cleaned up on the rerender, so its late answer is ignored. Had it
    // counted, the scaled height would be 10 instead of 200.
    answer('a.jpg', 4000, 100);

    expect(result.current.dimensions).toEqual({ width: 400, height: 200, scaledHeight: 200 });
  });
});
