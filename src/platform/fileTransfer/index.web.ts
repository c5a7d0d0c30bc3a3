import { TransferCancelledError } from './TransferCancelledError';
import type { FileTransferAdapter, TransferProgress } from './types';

export { TransferCancelledError } from './TransferCancelledError';
export type {
  FileTransferAdapter,
  TransferFileInfo,
  TransferProgress,
  TransferResult,
  TransferTask,
} from './types';

// The browser build reads a file through the address a picker gives (blob:, data: or http) as a Blob, which
// the browser keeps out of the script's memory, and PUTs it with XMLHttpRequest for upload progress.

// Pickers give blob: and data: addresses, which carry no name; the server tells a video by its extension.
const EXTENSIONS: Record<string, string> = {
  'image/jpeg': '.jpg',
  'image/png': '.png',
  'image/gif': '.gif',
  'image/webp': '.webp',
  'image/heic': '.heic',
  'video/mp4': '.mp4',
  'video/quicktime': '.mov',
  'video/webm': '.webm',
};

function nameOf(path: string, blob: Blob): string {
  let name = '';
  if (!/^(blob|data):/i.test(path)) {
    const address = path.split(/[?#]/)[0] ?? '';
    name = address.slice(address.lastIndexOf('/') + 1);
    try {
      name = decodeURIComponent(name);
    } catch {
      // keep the name as written
    }
  }
  if (!name) name = 'file';
  if (!/\.[a-z0-9]+$/i.test(name)) name += EXTENSIONS[blob.type] ?? '';
  return name;
}

/** Sends the request and settles with the finished request; an abort rejects with a cancel. */
function settle(xhr: XMLHttpRequest, body: Blob | null, failure: string): Promise<XMLHttpRequest> {
  return new Promise((resolve, reject) => {
    xhr.addEventListener('load', () => resolve(xhr));
    xhr.addEventListener('error', () => reject(new Error(failure)));
    xhr.addEventListener('abort', () => reject(new TransferCancelledError()));
    xhr.send(body);
  });
}

interface Reading {
  blob: Promise<Blob>;
  abort(): void;
}

function readFile(path: string): Reading {
  const xhr = new XMLHttpRequest();
  xhr.open('GET', path);
  xhr.responseType = 'blob';
  const blob = settle(xhr, null, `Could not read the file at ${path}`).then((done) => {
    // blob: and data: addresses answer 200; an http one can be missing.
    if (done.status >= 400) throw new Error(`Could not read the file at ${path} (HTTP ${done.status})`);
    return done.response as Blob;
  });
  return { blob, abort: () => xhr.abort() };
}

export const fileTransfer: FileTransferAdapter = {
  getInfo: async (path) => {
    const blob = await readFile(path).blob;
    return { name: nameOf(path, blob), size: blob.size };
  },

  startUpload: (url, path, onProgress) => {
    let cancelled = false;
    let abort = (): void => undefined;

    const run = async () => {
      const reading = readFile(path);
      abort = reading.abort;
      const blob = await reading.blob;
      if (cancelled) throw new TransferCancelledError();

      const xhr = new XMLHttpRequest();
      abort = () => xhr.abort();
      const report = (progress: TransferProgress) => {
        if (!cancelled) onProgress(progress);
      };
      xhr.open('PUT', url);
      xhr.upload.addEventListener('loadstart', () => report({ sent: 0, total: blob.size }));
      xhr.upload.addEventListener('progress', (event) =>
        report({ sent: event.loaded, total: event.lengthComputable ? event.total : blob.size }),
      );
      // Not every browser reports the last bytes before the body is complete.
      xhr.upload.addEventListener('load', () => report({ sent: blob.size, total: blob.size }));
      const done = await settle(xhr, blob, 'Upload failed: the upload address could not be reached');
      return { status: done.status };
    };

    const done = run();
    return {
      done,
      cancel: () => {
        if (cancelled) return;
        cancelled = true;
        abort();
      },
    };
  },
};
