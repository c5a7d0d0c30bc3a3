/*
 * Checks what the social and Instagram adapters pass to `react-native-share`, and how each treats
 * a failure. Both run against one shared mock, so the assertions read its recorded arguments.
 * Social shares reject to their caller, while Instagram's `show` returns normally and logs a
 * warning.
 */
import type { InstagramShareAdapter } from '../instagramShare/types';
import type { SocialShareAdapter } from './types';

const mockShare = { shareSingle: jest.fn(), isPackageInstalled: jest.fn() };
jest.mock('react-native-share', () => ({
  __esModule: true,
  default: mockShare,
  Social: { Facebook: 'facebook', Twitter: 'twitter', Instagram: 'instagram' },
}));

/**
 * Loaded here rather than by a static import, which would run before `mockShare` is initialised,
 * although the mock factory reads it as soon as the library is first required.
 */
const { socialShare } = jest.requireActual<{ socialShare: SocialShareAdapter }>('./index');
const { instagramShare } = jest.requireActual<{ instagramShare: InstagramShareAdapter }>(
  '../instagramShare/index',
);

beforeEach(() => {
  // The reset drops recorded calls and any rejection set by an earlier test. The default then
  // needs an object, because `shareToFacebookIOS` reads `success` from the result.
  mockShare.shareSingle.mockReset().mockResolvedValue({ success: true, message: 'ok' });
  mockShare.isPackageInstalled.mockReset();
});

describe('single-app shares through the share module', () => {
  it.each([
    [
      'a link to Twitter',
      () => socialShare.shareSingle({ social: 'twitter', message: 'Hi', url: 'https://q.example/s' }),
      { social: 'twitter', message: 'Hi', url: 'https://q.example/s' },
    ],
    [
      'a downloaded image to Facebook on Android, as a file address',
      () => socialShare.shareSingle({ social: 'facebook', message: 'Hi', url: '/data/Pictures/a.jpg' }),
      { social: 'facebook', message: 'Hi', url: 'file:///data/Pictures/a.jpg' },
    ],
    [
      'a link to Facebook on iOS',
      () => socialShare.shareToFacebookIOS({ url: 'https://q.example/s', message: 'Hi' }),
      { social: 'facebook', message: 'Hi', url: 'https://q.example/s' },
    ],
    [
      'an image to Facebook on iOS',
      () => socialShare.shareToFacebookIOS({ url: '/var/Documents/a.jpg', message: 'Hi' }),
      { social: 'facebook', message: 'Hi', url: 'file:///var/Documents/a.jpg' },
    ],
  ])('send %s', async (_name, share, expected) => {
    await share();
    expect(mockShare.shareSingle).toHaveBeenCalledWith(expected);
  });

  it('pass a failed share on to the caller, which tells the member', async () => {
    // The rejection stays in place for both calls below, unlike a once-only one.
    mockShare.shareSingle.mockRejectedValue(new Error('Not installed'));
    await expect(socialShare.shareSingle({ social: 'facebook', message: 'm', url: 'u' })).rejects.toThrow(
      'Not installed',
    );
    await expect(socialShare.shareToFacebookIOS({ url: 'u', message: 'm' })).rejects.toThrow('Not installed');
  });
});

describe('Instagram shares through the share module', () => {
  it('hand the image over as a file address, on Android from its encoded path', async () => {
    instagramShare.createInstagramShareIntent('image/*', '/storage/Pictures/my%20photo.jpg');
    instagramShare.show({ file: '/var/Documents/my photo.jpg' });

    // Comparing the whole call list also fixes the order and number of shares; `%20` is not
    // encoded again and the plain space stays as it is.
    expect(mockShare.shareSingle.mock.calls).toEqual([
      [{ social: 'instagram', url: 'file:///storage/Pictures/my%20photo.jpg', type: 'image/*' }],
      [{ social: 'instagram', url: 'file:///var/Documents/my photo.jpg', type: 'image/*' }],
    ]);
  });

  it('asks Android whether the Instagram app is installed', async () => {
    mockShare.isPackageInstalled.mockResolvedValue({ isInstalled: true, message: '' });
    await expect(instagramShare.isInstagramInstalled()).resolves.toBe(true);
    expect(mockShare.isPackageInstalled).toHaveBeenCalledWith('com.instagram.android');
  });

  it('logs a failed share, since its callers expect no answer', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    mockShare.shareSingle.mockRejectedValue(new Error('Not installed'));

    expect(() => instagramShare.show({ file: '/a.jpg' })).not.toThrow();
    // `show` returns before the rejection is handled, so these awaits let queued promise callbacks
    // run before the warning is checked.
    await Promise.resolve();
    await Promise.resolve();

    expect(warn).toHaveBeenCalledWith('Could not share to Instagram', expect.any(Error));
    warn.mockRestore();
  });
});
