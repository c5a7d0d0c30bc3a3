import { shareAsync } from 'expo-sharing';
import { Share } from 'react-native';

import type { MediaDownloadAdapter } from './types';

jest.mock('expo-sharing', () => ({ shareAsync: jest.fn(async () => undefined) }));

const { mediaDownload } = jest.requireActual<{ mediaDownload: MediaDownloadAdapter }>('./index');

describe('sharing a saved file on the phone', () => {
  afterEach(() => jest.clearAllMocks());

  it.each([
    ['with the type the server gave', 'file:///data/files/party', 'video/mp4', 'video/mp4'],
    [
      'with the type its name tells, when the server gave none',
      'file:///data/files/party.jpg',
      '',
      'image/jpeg',
    ],
    ['without a type when neither tells one', 'file:///data/files/party', '', undefined],
  ])('hands the file itself to the share sheet %s', async (_case, fileUrl, given, mimeType) => {
    const share = jest.spyOn(Share, 'share');
    await mediaDownload.shareFile(fileUrl, given);
    expect(shareAsync).toHaveBeenCalledWith(fileUrl, { mimeType });
    // React Native's share sheet would hand Android apps no file at all.
    expect(share).not.toHaveBeenCalled();
  });
});
