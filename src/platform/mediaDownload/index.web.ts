import type { MediaDownloadAdapter } from './types';

export type * from './types';

// The browser has no folders: a saved file is kept as a Blob under its path for the page's life, and
// "sharing" it hands it to the Web Share API where the browser has one, else saves it as a download.

const FOLDER = '/downloads';
const saved = new Map<string, Blob>();
let nextJobId = 1;

interface WebNavigator {
  share?: (data: { files?: unknown[]; title?: string }) => Promise<void>;
  canShare?: (data: { files?: unknown[] }) => boolean;
}

interface WebDocument {
  createElement(tag: 'a'): { href: string; download: string; click(): void; remove(): void };
  body: { appendChild(node: unknown): void };
}

async function readBody(response: Response, onChunk: (bytes: number) => void): Promise<Blob> {
  const reader = response.body?.getReader();
  if (!reader) return response.blob();
  const chunks: Uint8Array[] = [];
  let written = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    chunks.push(value);
    written += value.byteLength;
    onChunk(written);
  }
  return new Blob(chunks as BlobPart[], { type: response.headers.get('content-type') ?? '' });
}

export const mediaDownload: MediaDownloadAdapter = {
  downloadFolder: () => FOLDER,
  download: async ({ fromUrl, toFile, begin, progress }) => {
    const response = await fetch(fromUrl);
    begin?.({ jobId: nextJobId++, contentType: response.headers.get('content-type') ?? '' });
    const contentLength = Number(response.headers.get('content-length') ?? 0) || 0;
    const blob = await readBody(response, (bytesWritten) => progress?.({ bytesWritten, contentLength }));
    if (response.ok) saved.set(toFile, blob);
    return { statusCode: response.status };
  },
  requestStorageWrite: async () => undefined,
  shareFile: async (fileUrl) => {
    const path = fileUrl.replace(/^file:\/\//, '');
    const blob = saved.get(path);
    if (!blob) throw new Error('No such saved file');
    const name = path.slice(path.lastIndexOf('/') + 1);
    const nav = globalThis.navigator as unknown as WebNavigator | undefined;
    const FileOf = (globalThis as { File?: new (parts: Blob[], name: string, o: object) => Blob }).File;
    const file = FileOf ? new FileOf([blob], name, { type: blob.type }) : undefined;
    if (file && nav?.share && nav.canShare?.({ files: [file] })) {
      await nav.share({ files: [file], title: name });
      return;
    }
    const doc = (globalThis as { document?: WebDocument }).document;
    if (!doc) throw new Error('Nothing to share with');
    const address = URL.createObjectURL(blob);
    const link = doc.createElement('a');
    link.href = address;
    link.download = name;
    doc.body.appendChild(link);
    link.click();
    link.remove();
    // The browser has taken the file once the click has been handled.
    setTimeout(() => URL.revokeObjectURL(address), 0);
  },
};
