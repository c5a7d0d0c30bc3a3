/*
 * Drives the browser adapter with a stubbed `fetch`, document and navigator, from download to
 * share. The adapter keeps saved blobs in a map that lives as long as the module, so a share finds
 * only what an earlier download stored under the same path. Link clicks are recorded in place of a
 * real browser download.
 */
import type { MediaDownloadAdapter } from './types';

const { mediaDownload } = jest.requireActual<{ mediaDownload: MediaDownloadAdapter }>('./index.web');

function answer(status: number, body = 'abcd') {
  const bytes = new TextEncoder().encode(body);
  return {
    ok: status >= 200 && status < 300,
    status,
    headers: new Map([
      ['content-type', 'image/jpeg'],
      ['content-length', String(bytes.byteLength)],
    ]),
    body: null,
    blob: async () => new Blob([bytes], { type: 'image/jpeg' }),
  };
}

describe('the browser media download', () => {
  const g = globalThis as Record<string, unknown>;
  const saved = { fetch: g.fetch, document: g.document, navigator: g.navigator };
  let clicked: { href: string; download: string }[];

  beforeEach(() => {
    clicked = [];
    g.document = {
      createElement: () => {
        const link = {
          href: '',
          download: '',
          // Copies the values at the moment of the click, when the adapter must already have set
          // both.
          click: () => clicked.push({ href: link.href, download: link.download }),
          remove: () => undefined,
        };
        return link;
      },
      body: { appendChild: () => undefined },
    };
    // Without `share` the adapter skips the Web Share API and falls back to the download link.
    g.navigator = {};
    URL.createObjectURL = jest.fn(() => 'blob:saved');
    URL.revokeObjectURL = jest.fn();
  });
  afterEach(() => Object.assign(g, saved));

  it('keeps what it fetched and hands it out as a download under its own name', async () => {
    g.fetch = jest.fn(async () => answer(200));
    const begun: unknown[] = [];
    const path = `${mediaDownload.downloadFolder()}/party.jpg`;
    const result = await mediaDownload.download({
      fromUrl: 'https://cdn.example/party.jpg',
      toFile: path,
      begin: (b) => begun.push(b),
    });
    expect(result).toEqual({ statusCode: 200 });
    expect(begun).toEqual([expect.objectContaining({ contentType: 'image/jpeg' })]);
    await mediaDownload.shareFile(`file://${path}`);
    expect(clicked).toEqual([{ href: 'blob:saved', download: 'party.jpg' }]);
  });

  it('keeps nothing of an error answer, so there is nothing to share', async () => {
    g.fetch = jest.fn(async () => answer(404, 'Not found'));
    const path = `${mediaDownload.downloadFolder()}/missing.jpg`;
    await expect(
      mediaDownload.download({ fromUrl: 'https://cdn.example/missing.jpg', toFile: path }),
    ).resolves.toEqual({
      statusCode: 404,
    });
    await expect(mediaDownload.shareFile(`file://${path}`)).rejects.toThrow('No such saved file');
    expect(clicked).toEqual([]);
  });
});
