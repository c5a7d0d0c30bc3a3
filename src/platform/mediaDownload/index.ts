import { createDownloadResumable, documentDirectory } from 'expo-file-system/legacy';
import {
  createAlbumAsync,
  createAssetAsync,
  getAlbumAsync,
  requestPermissionsAsync,
} from 'expo-media-library/legacy';
import { shareAsync } from 'expo-sharing';
import mime from 'mime/lite';
import { PermissionsAndroid, Platform } from 'react-native';

import type { MediaDownloadAdapter } from './types';

export type * from './types';

let nextJobId = 1;

function plainPath(uri: string): string {
  return uri.replace(/^file:\/\//, '').replace(/\/$/, '');
}

// The folder in the member's pictures (Pictures/Quenza) that Android downloads are added to.
const PICTURES_ALBUM = 'Quenza';

/**
 * Android keeps the pictures folder to the media library since version 10: a copy of the download goes there
 * through it, and the app goes on with its own file. The first download makes the album, moving its file in.
 */
async function addToPictures(fileUrl: string): Promise<void> {
  const { granted } = await requestPermissionsAsync(true);
  if (!granted) return;
  const album = await getAlbumAsync(PICTURES_ALBUM);
  if (album) {
    await createAssetAsync(fileUrl, album);
    return;
  }
  await createAlbumAsync(PICTURES_ALBUM, await createAssetAsync(fileUrl), false);
}

// Files are saved to the app's documents folder, which the app may read and hand on on both systems.
export const mediaDownload: MediaDownloadAdapter = {
  downloadFolder: () => plainPath(documentDirectory ?? ''),
  download: async ({ fromUrl, toFile, begin, progress }) => {
    const jobId = nextJobId++;
    let begun = false;
    const task = createDownloadResumable(fromUrl, `file://${toFile}`, {}, (report) => {
      if (!begun) {
        begun = true;
        begin?.({ jobId, contentType: '' });
      }
      progress?.({
        bytesWritten: report.totalBytesWritten,
        contentLength: report.totalBytesExpectedToWrite,
      });
    });
    const result = await task.downloadAsync();
    if (!result) throw new Error('The download was stopped');
    if (!begun) begin?.({ jobId, contentType: result.headers['Content-Type'] ?? '' });
    if (Platform.OS === 'android' && result.status >= 200 && result.status < 300) {
      // The file the app shares is saved already; only the member's copy is missing.
      await addToPictures(result.uri).catch((error: unknown) =>
        console.warn('Could not add the download to the pictures folder', error),
      );
    }
    return { statusCode: result.status };
  },
  // Asked below Android 10 only: later versions grant no storage writes, and the media library asks for
  // what it needs before it adds to the pictures folder.
  requestStorageWrite: async (rationale) => {
    if (Platform.OS !== 'android' || Number(Platform.Version) >= 29) return;
    await PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.WRITE_EXTERNAL_STORAGE, rationale);
  },
  // React Native's share sheet hands Android apps only a title and a message, and a file:// address reaches
  // no other app there: expo-sharing passes the file itself, through a content address of its provider.
  shareFile: async (fileUrl, mimeType) => {
    await shareAsync(fileUrl, { mimeType: mimeType || mime.getType(fileUrl) || undefined });
  },
};
