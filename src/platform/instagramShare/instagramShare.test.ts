/*
 * States what callers may expect of the adapter as the native side varies: no module, a full one,
 * one with only `show`, and one whose check fails. Each case sets or deletes
 * `InstagramShareModule` on the shared `NativeModules` object, while the adapter itself is loaded
 * once for all of them.
 */
import { NativeModules } from 'react-native';

import type { InstagramShareAdapter } from './types';

const { instagramShare } = jest.requireActual<{ instagramShare: InstagramShareAdapter }>('./index');

const modules = NativeModules as { InstagramShareModule?: object };

afterEach(() => {
  // Deleting a property that is not there does nothing, so this also suits cases that set no
  // module.
  delete modules.InstagramShareModule;
});

describe('the phone InstagramShareModule adapter', () => {
  it('reports the module absent when the build lacks it', async () => {
    delete modules.InstagramShareModule;

    expect(instagramShare.isPresent()).toBe(false);
    await expect(instagramShare.isInstagramInstalled()).resolves.toBe(false);
    // Both calls return nothing to await, so the expectation wraps them in functions to catch a
    // synchronous throw.
    expect(() => instagramShare.show({ file: '/tmp/a.jpg' })).toThrow(/not available/);
    expect(() => instagramShare.createInstagramShareIntent('image/*', '%2Ftmp%2Fa.jpg')).toThrow(
      /not available/,
    );
  });

  it('hands the calls to the native module when it is there', async () => {
    const native = {
      isInstagramInstalled: jest.fn().mockResolvedValue(true),
      createInstagramShareIntent: jest.fn(),
      show: jest.fn(),
    };
    modules.InstagramShareModule = native;

    expect(instagramShare.isPresent()).toBe(true);
    await expect(instagramShare.isInstagramInstalled()).resolves.toBe(true);
    instagramShare.createInstagramShareIntent('image/*', '%2Ftmp%2Fa.jpg');
    instagramShare.show({ file: '/tmp/a.jpg' });

    // `%2Ftmp%2Fa.jpg` is `/tmp/a.jpg` URI-encoded: the intent is expected to get the encoded
    // path, `show` the plain one.
    expect(native.createInstagramShareIntent).toHaveBeenCalledWith('image/*', '%2Ftmp%2Fa.jpg');
    expect(native.show).toHaveBeenCalledWith({ file: '/tmp/a.jpg' });
  });

  it('answers no on a binding without the Android check (the iOS one)', async () => {
    modules.InstagramShareModule = { show: jest.fn() };

    await expect(instagramShare.isInstagramInstalled()).resolves.toBe(false);
  });

  it('passes a failing native check on to the caller', async () => {
    modules.InstagramShareModule = { isInstagramInstalled: jest.fn().mockRejectedValue(new Error('boom')) };

    await expect(instagramShare.isInstagramInstalled()).rejects.toThrow('boom');
  });
});
