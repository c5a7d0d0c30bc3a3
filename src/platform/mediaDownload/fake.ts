import type { DownloadOptions, MediaDownloadAdapter } from './types';

export type * from './types';

// A download the test finishes itself: it reports progress and settles with a status when told to.

export interface FakeDownload {
  options: DownloadOptions;
  begin(contentType?: string): void;
  progress(bytesWritten: number, contentLength: number): void;
  finish(statusCode?: number): void;
  fail(error?: Error): void;
}

export const fakeDownloads: FakeDownload[] = [];
export const fakeShared: string[] = [];
/** The type each shared file was handed over with, in the order of `fakeShared`. */
export const fakeSharedTypes: (string | undefined)[] = [];
export const fakePermissionRequests: unknown[] = [];
let shareFails = false;
let jobId = 1;

export function failFakeShare(fails = true): void {
  shareFails = fails;
}

export function resetFakeMediaDownload(): void {
  fakeDownloads.length = 0;
  fakeShared.length = 0;
  fakeSharedTypes.length = 0;
  fakePermissionRequests.length = 0;
  shareFails = false;
}

export const mediaDownload: MediaDownloadAdapter = {
  downloadFolder: () => '/pictures',
  download: (options) =>
    new Promise((resolve, reject) => {
      const id = jobId++;
      fakeDownloads.push({
        options,
        begin: (contentType = 'image/jpeg') => options.begin?.({ jobId: id, contentType }),
        progress: (bytesWritten, contentLength) => options.progress?.({ bytesWritten, contentLength }),
        finish: (statusCode = 200) => resolve({ statusCode }),
        fail: (error = new Error('Network request failed')) => reject(error),
      });
    }),
  requestStorageWrite: async (rationale) => {
    fakePermissionRequests.push(rationale);
  },
  shareFile: async (fileUrl, mimeType) => {
    fakeShared.push(fileUrl);
    fakeSharedTypes.push(mimeType);
    if (shareFails) throw new Error('The share sheet failed');
  },
};
