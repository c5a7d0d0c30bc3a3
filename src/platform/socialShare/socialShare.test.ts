import { NativeModules } from 'react-native';

import type { SocialShareAdapter } from './types';

const { socialShare } = jest.requireActual<{ socialShare: SocialShareAdapter }>('./index');

const modules = NativeModules as { RNShare?: object; FacebookShareIOS?: object };

afterEach(() => {
  delete modules.RNShare;
  delete modules.FacebookShareIOS;
});

describe('the phone single-app share modules', () => {
  it('reject in a build without them', async () => {
    await expect(socialShare.shareSingle({ social: 'twitter', message: 'm', url: 'u' })).rejects.toThrow(
      /not available/,
    );
    await expect(socialShare.shareToFacebookIOS({ url: 'u', message: 'm' })).rejects.toThrow(/not available/);
  });

  it('hand the options to the single-app share', async () => {
    const shareSingle = jest.fn().mockResolvedValue({ success: true });
    modules.RNShare = { shareSingle };

    await socialShare.shareSingle({ social: 'facebook', message: 'Hi', url: 'https://q.example/s' });

    expect(shareSingle).toHaveBeenCalledWith({
      social: 'facebook',
      message: 'Hi',
      url: 'https://q.example/s',
    });
  });

  it.each([
    ['the success callback resolves', (_o: object, _err: Fn, ok: Fn) => ok('posted'), 'resolves'],
    ['the error callback rejects', (_o: object, err: Fn) => err(new Error('no app')), 'rejects'],
  ] as const)('FacebookShareIOS: %s (error callback first, success second)', async (_name, share, how) => {
    modules.FacebookShareIOS = { share: jest.fn(share) };

    const result = socialShare.shareToFacebookIOS({ url: '/tmp/a.jpg', message: 'Hi' });

    if (how === 'resolves') await expect(result).resolves.toBe('posted');
    else await expect(result).rejects.toThrow('no app');
  });
});

type Fn = (value: unknown) => void;
