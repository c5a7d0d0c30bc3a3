/*
 * Describes local files and uploads them through expo-file-system. Both operations first turn the
 * path into a file URI; an upload then wraps the native task, with two flags deciding how its
 * failure is reported and whether a cancel still has an effect.
 */
import { File, UploadType } from 'expo-file-system';

import { TransferCancelledError } from './TransferCancelledError';
import type { FileTransferAdapter } from './types';

export { TransferCancelledError } from './TransferCancelledError';
export type {
  FileTransferAdapter,
  TransferFileInfo,
  TransferProgress,
  TransferResult,
  TransferTask,
} from './types';

const HAS_SCHEME = /^[a-z][a-z0-9+.-]*:/i;

// Callers hand plain paths; the module wants URIs (content:// and other schemes pass as they are).
function fileAt(path: string): File {
  return new File(HAS_SCHEME.test(path) ? path : `file://${path}`);
}

function decoded(name: string): string {
  try {
    // Throws on a malformed escape, as in '100%.jpg'; such a name is kept as written.
    return decodeURIComponent(name);
  } catch {
    return name;
  }
}

export const fileTransfer: FileTransferAdapter = {
  getInfo: async (path) => {
    const file = fileAt(path);
    const info = file.info();
    if (!info.exists) throw new Error(`No file at ${path}`);
    return { name: decoded(file.name), size: info.size ?? file.size };
  },

  startUpload: (url, path, onProgress) => {
    let cancelled = false;
    let settled = false;
    // The body goes as the file's bytes, streamed by the native task, never read into JavaScript.
    const task = fileAt(path).createUploadTask(url, {
      httpMethod: 'PUT',
      uploadType: UploadType.BINARY_CONTENT,
      onProgress: ({ bytesSent, totalBytes }) => onProgress({ sent: bytesSent, total: totalBytes }),
    });
    const done = task.uploadAsync().then(
      ({ status }) => ({ status }),
      (error: unknown) => {
        // The flag is set before the native cancel, so the rejection that follows is recognised as
        // a cancel.
        throw cancelled ? new TransferCancelledError() : error;
      },
    );
    // This side chain rejects along with done, so its own catch prevents an unhandled rejection;
    // the caller still receives the failure through done.
    done
      .finally(() => {
        settled = true;
        task.release();
      })
      .catch(() => undefined);
    return {
      done,
      cancel: () => {
        if (cancelled || settled) return;
        cancelled = true;
        task.cancel();
      },
    };
  },
};
