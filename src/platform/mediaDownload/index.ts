import { createDownloadResumable, documentDirectory } from 'expo-file-system/legacy';
import { shareAsync } from 'expo-sharing';
import mime from 'mime/lite';
import { PermissionsAndroid, Platform } from 'react-native';

import type { MediaDownloadAdapter } from './types';

export type * from './types';

let nextJobId = 1;

function plainPath(uri: string): string {
  return uri.replace(/^file:\/\//, '').replace(/\/$/, '');
}

// Expo gives the app's own documents folder on both systems; it has no pictures folder of its own.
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
    return { statusCode: result.status };
  },
  requestStorageWrite: async (rationale) => {
    if (Platform.OS !== 'android') return;
    await PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.WRITE_EXTERNAL_STORAGE, rationale);
  },
  // React Native's share sheet hands Android apps only a title and a message, and a file:// address reaches
  // no other app there: expo-sharing passes the file itself, through a content address of its provider.
  shareFile: async (fileUrl, mimeType) => {
    await shareAsync(fileUrl, { mimeType: mimeType || mime.getType(fileUrl) || undefined });
  },
};
