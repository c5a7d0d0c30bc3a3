/*
 * Runs the phone adapter's downloads and sharing against mocked Expo modules, so no file, prompt
 * or share sheet is real. Each test starts as Android with permission granted and no album yet,
 * then overrides the one answer it is about. The checks look at what reached the media library or
 * the share sheet, and at the status code the download settles with.
 */
import { createDownloadResumable } from 'expo-file-system/legacy';
import * as MediaLibrary from 'expo-media-library/legacy';
import { shareAsync } from 'expo-sharing';
import { Platform, Share } from 'react-native';

import type { MediaDownloadAdapter } from './types';

jest.mock('expo-file-system/legacy', () => ({
  documentDirectory: 'file:///data/app/files/',
  createDownloadResumable: jest.fn(),
}));
jest.mock('expo-sharing', () => ({ shareAsync: jest.fn(async () => undefined) }));
jest.mock('expo-media-library/legacy', () => ({
  requestPermissionsAsync: jest.fn(),
  getAlbumAsync: jest.fn(),
  createAssetAsync: jest.fn(),
  createAlbumAsync: jest.fn(),
}));

/**
 * Loads the adapter's real code; the Expo modules it imports are still the mocks above, since Jest
 * hoists `jest.mock` calls over the imports.
 */
const { mediaDownload } = jest.requireActual<{ mediaDownload: MediaDownloadAdapter }>('./index');
const library = jest.mocked(MediaLibrary);

function answering(status: number) {
  jest.mocked(createDownloadResumable).mockReturnValue({
    downloadAsync: async () => ({ status, uri: 'file:///data/app/files/a.jpg', headers: {} }),
  } as never);
}

beforeEach(() => {
  jest.clearAllMocks();
  jest.replaceProperty(Platform, 'OS', 'android');
  // Set again before each test, because single tests replace these answers.
  library.requestPermissionsAsync.mockResolvedValue({ granted: true } as never);
  library.getAlbumAsync.mockResolvedValue(null as never);
  library.createAssetAsync.mockResolvedValue({ id: '7' } as never);
  library.createAlbumAsync.mockResolvedValue({ id: 'album' } as never);
});
afterEach(() => jest.restoreAllMocks());

describe('downloads on Android', () => {
  const download = () =>
    mediaDownload.download({ fromUrl: 'https://cdn/a.jpg', toFile: '/data/app/files/a.jpg' });

  it('add the saved file to the pictures folder, asking first, and making the album the first time', async () => {
    answering(200);
    await expect(download()).resolves.toEqual({ statusCode: 200 });
    expect(library.requestPermissionsAsync).toHaveBeenCalledWith(true);
    expect(library.createAssetAsync).toHaveBeenCalledWith('file:///data/app/files/a.jpg');
    expect(library.createAlbumAsync).toHaveBeenCalledWith('Quenza', { id: '7' }, false);

    // With an album found, the second download creates its asset straight in it instead of making
    // another album.
    library.getAlbumAsync.mockResolvedValue({ id: 'album' } as never);
    await download();
    expect(library.createAssetAsync).toHaveBeenLastCalledWith('file:///data/app/files/a.jpg', {
      id: 'album',
    });
  });

  it.each([
    ['an error page', () => answering(404), { statusCode: 404 }],
    [
      'a refused permission',
      () => library.requestPermissionsAsync.mockResolvedValue({ granted: false } as never),
      { statusCode: 200 },
    ],
  ])('add nothing after %s, and the download still answers', async (_name, arrange, answer) => {
    answering(200);
    // Runs after `answering(200)` so that the 404 row can replace that answer.
    arrange();
    await expect(download()).resolves.toEqual(answer);
    // A 404 lies outside 200 to 299, so the library is never asked; a refusal returns before the
    // album is looked up.
    expect(library.createAssetAsync).not.toHaveBeenCalled();
  });

  it('keep the saved file when the media library fails', async () => {
    // The adapter catches the library's rejection and passes it to `console.warn`, so the spy both
    // silences and records it.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    answering(200);
    library.createAssetAsync.mockRejectedValue(new Error('disk full'));
    await expect(download()).resolves.toEqual({ statusCode: 200 });
    expect(warn).toHaveBeenCalledWith('Could not add the download to the pictures folder', expect.any(Error));
  });

  it('are not copied on iOS, whose documents folder is the folder', async () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    answering(200);
    await download();
    expect(library.createAssetAsync).not.toHaveBeenCalled();
  });
});

describe('sharing a saved file on the phone', () => {
  afterEach(() => jest.clearAllMocks());

  // A given type wins. An empty one falls back to the name's extension, so "party.jpg" gives
  // image/jpeg, while "party" has none and ends as undefined.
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
