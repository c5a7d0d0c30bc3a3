/*
 * Checks how an image address becomes a file name, and how the two download functions report a
 * finished file or fail, with fakes in place of the media download and the photo library. The
 * download tests start a function without awaiting it, end the fake transfer by hand and only then
 * await the result, because the function cannot settle before its transfer does. The fakes keep
 * their records in shared module state, so they are reset before each test.
 */
import { Platform } from 'react-native';

import {
  fakeDownloads,
  fakePermissionRequests,
  resetFakeMediaDownload,
} from '../../../platform/mediaDownload/fake';
import {
  failFakeLibrary,
  fakeLibrarySaves,
  resetFakePhotoLibrary,
} from '../../../platform/photoLibrary/fake';
import {
  downloadImageToCameraRoll,
  downloadImageToDocuments,
  ImageDownloadStatusError,
  lastPathSegment,
  safeFileName,
} from './downloadImage';

beforeEach(() => {
  resetFakeMediaDownload();
  resetFakePhotoLibrary();
});

/**
 * The camera roll tests overwrite Platform.OS, which other tests share, so the value found at load
 * is put back after each one.
 */
const originalOS = Platform.OS;
afterEach(() => {
  Platform.OS = originalOS;
});

/** Waits for the fake download to start, then ends it with the status. */
async function finishDownload(statusCode = 200) {
  // The code under test awaits the storage permission before it starts the transfer. One turn of
  // the event loop lets those promise callbacks run; without it fakeDownloads could still be
  // empty.
  await new Promise((resolve) => setImmediate(resolve));
  const download = fakeDownloads.at(-1);
  if (!download) throw new Error('No download started');
  download.finish(statusCode);
  return download.options.toFile;
}

describe('the downloaded file name', () => {
  // In the last address %E0 opens a multi-byte UTF-8 sequence that never continues, so
  // decodeURIComponent throws and the segment comes back undecoded.
  it.each([
    ['https://cdn.example/a/photo.jpg?size=large#top', 'photo.jpg'],
    ['https://cdn.example/a/my%20photo.jpg', 'my photo.jpg'],
    ['https://cdn.example/a/bad%E0.jpg', 'bad%E0.jpg'],
  ])('of %s is the last path segment %s', (url, segment) => {
    expect(lastPathSegment(url)).toBe(segment);
  });

  // Traced for '..%2F..%2Fsecret': the unsafe characters give '.._2F.._2Fsecret', collapsing dots
  // gives '._2F._2Fsecret', and dropping the leading dot gives '_2F._2Fsecret' behind the prefix.
  // Both '....' and '' clean to nothing and take the fallback name.
  it.each(['../../etc/passwd', '..%2F..%2Fsecret', 'a/b\\c:d*e?.png', '....', '', 'x\u0000y\ny.png'])(
    'keeps %j inside the folder, in letters, digits, ".", "_" and "-"',
    (name) => {
      const safe = safeFileName(name);
      expect(safe).toMatch(/^[A-Za-z0-9][A-Za-z0-9._-]*$/);
      expect(safe).not.toContain('..');
    },
  );

  it('gives two downloads of one name two files', () => {
    // Both calls can fall in the same millisecond; the counter in the prefix still tells them
    // apart.
    expect(safeFileName('photo.jpg')).not.toBe(safeFileName('photo.jpg'));
  });
});

describe('downloadImageToDocuments', () => {
  it('saves a hostile name inside the download folder and reports both paths', async () => {
    const callback = jest.fn();
    // The address is split before it is decoded, so the segment becomes '../../escape.jpg' and is
    // cleaned to '_._escape.jpg'.
    const done = downloadImageToDocuments('https://cdn.example/x/..%2F..%2Fescape.jpg', callback);
    const toFile = await finishDownload();
    await done;
    expect(toFile).toMatch(/^\/pictures\/[A-Za-z0-9][A-Za-z0-9._-]*escape\.jpg$/);
    expect(callback).toHaveBeenCalledWith({ absolutePath: toFile, fullPath: `file://${toFile}` });
    expect(fakePermissionRequests).toEqual([
      expect.objectContaining({ title: 'Quenza requires permission' }),
    ]);
  });

  // A redirect status counts as a failure too, since only 200 to 299 pass.
  it.each([404, 500, 302])('fails on an answer of %i and reports no image', async (status) => {
    const callback = jest.fn();
    const done = downloadImageToDocuments('https://cdn.example/photo.jpg', callback);
    await finishDownload(status);
    await expect(done).rejects.toBeInstanceOf(ImageDownloadStatusError);
    expect(callback).not.toHaveBeenCalled();
  });

  it('fails when the transfer fails', async () => {
    const callback = jest.fn();
    const done = downloadImageToDocuments('https://cdn.example/photo.jpg', callback);
    await new Promise((resolve) => setImmediate(resolve));
    // Here the transfer itself rejects, so no status is ever checked and the error reaches the
    // caller unchanged.
    fakeDownloads[0]?.fail();
    await expect(done).rejects.toThrow('Network request failed');
    expect(callback).not.toHaveBeenCalled();
  });
});

describe('downloadImageToCameraRoll', () => {
  it.each([
    ['ios', /-photo\.igo$/],
    ['android', /-photo\.png$/],
  ] as const)('on %s names the file for Instagram and adds it to the library', async (os, ending) => {
    Platform.OS = os;
    const callback = jest.fn();
    // The name is cut at its first dot, so 'photo.large.jpg' gives 'photo', and the ending comes
    // from the platform, not from the address.
    const done = downloadImageToCameraRoll('https://cdn.example/photo.large.jpg?v=2', callback);
    const toFile = await finishDownload();
    await done;
    expect(toFile).toMatch(ending);
    expect(fakeLibrarySaves).toEqual([`file://${toFile}`]);
    expect(callback).toHaveBeenCalledWith({
      absolutePath: toFile,
      fullPath: `file://${toFile}`,
      cameraRollUrl: 'ph://library/1',
    });
  });

  it('reports nothing when the library refuses', async () => {
    failFakeLibrary();
    const callback = jest.fn();
    const done = downloadImageToCameraRoll('https://cdn.example/photo.jpg', callback);
    await finishDownload();
    await expect(done).rejects.toThrow('The library refused');
    // The callback comes after the library save, so a refusal withholds it even though the file is
    // already downloaded.
    expect(callback).not.toHaveBeenCalled();
  });
});
