/*
 * Runs the real phone adapter against a mocked expo-file-system. The adapter's calls reach the
 * mock File class, which looks sizes up in a map and records each upload as a task; a test then
 * settles that task by hand and checks what the adapter's promise does. Both collections are
 * shared by the tests and emptied before each one.
 */
import type { UploadOptions, UploadResult } from 'expo-file-system';

import { TransferCancelledError } from './TransferCancelledError';
import type { FileTransferAdapter, TransferProgress } from './types';

// A stand-in for the native module: mockFiles by URI, and upload mockTasks the test settles.
const mockFiles = new Map<string, number>();
const mockTasks: {
  uri: string;
  url: string;
  options: UploadOptions;
  cancel: jest.Mock;
  release: jest.Mock;
  settle: { resolve(result: UploadResult): void; reject(error: Error): void };
}[] = [];

// Jest hoists this call above the constants, which it permits in the factory because their names
// start with "mock". They are read only inside methods, which run after the constants are set.
jest.mock('expo-file-system', () => ({
  UploadType: { BINARY_CONTENT: 0, MULTIPART: 1 },
  File: class {
    uri: string;
    constructor(uri: string) {
      this.uri = uri;
    }
    get name() {
      return this.uri.slice(this.uri.lastIndexOf('/') + 1);
    }
    get size() {
      return mockFiles.get(this.uri) ?? 0;
    }
    info() {
      return mockFiles.has(this.uri)
        ? { exists: true, uri: this.uri, size: mockFiles.get(this.uri) }
        : { exists: false };
    }
    createUploadTask(url: string, options: UploadOptions) {
      const task = {
        uri: this.uri,
        url,
        options,
        cancel: jest.fn(),
        release: jest.fn(),
      } as (typeof mockTasks)[number];
      // The executor runs synchronously, so settle is in place before the task is recorded.
      const done = new Promise<UploadResult>((resolve, reject) => {
        task.settle = { resolve, reject };
      });
      // Cancelling rejects with an ordinary error, as a native module would, so the cancel test
      // passes only if the adapter replaces it with its own error type.
      task.cancel.mockImplementation(() =>
        task.settle.reject(new Error('Upload was cancelled by the system')),
      );
      mockTasks.push(task);
      return { uploadAsync: () => done, cancel: task.cancel, release: task.release };
    }
  },
}));

/**
 * Loads the adapter's real module, while its import of expo-file-system still resolves to the mock
 * above.
 */
const { fileTransfer } = jest.requireActual<{ fileTransfer: FileTransferAdapter }>('./index');

beforeEach(() => {
  mockFiles.clear();
  mockTasks.length = 0;
});

describe('the phone file transfer', () => {
  it.each([
    [
      'a plain path as a file URI',
      '/var/mobile/Media/My%20Clip.mov',
      'file:///var/mobile/Media/My%20Clip.mov',
      'My Clip.mov',
    ],
    [
      'an address with a scheme as it is',
      'content://media/external/video/42.mp4',
      'content://media/external/video/42.mp4',
      '42.mp4',
    ],
  ])('reads %s, with its decoded name and its size', async (_name, path, uri, name) => {
    // Stored under the expected URI, so a path converted wrongly finds no file and the test fails.
    mockFiles.set(uri, 73400320);
    await expect(fileTransfer.getInfo(path)).resolves.toEqual({ name, size: 73400320 });
  });

  it('refuses to describe a file that is not there', async () => {
    await expect(fileTransfer.getInfo('/tmp/gone.jpg')).rejects.toThrow('No file at /tmp/gone.jpg');
  });

  it('PUTs the bytes with no header of its own, reports progress and answers the status', async () => {
    const reports: TransferProgress[] = [];
    const running = fileTransfer.startUpload('https://storage.example/u?sig=1', '/tmp/a.jpg', (p) =>
      reports.push(p),
    );
    const [task] = mockTasks;
    expect(task).toMatchObject({ uri: 'file:///tmp/a.jpg', url: 'https://storage.example/u?sig=1' });
    // The exact match makes an added headers option fail the test; 0 is the mock's BINARY_CONTENT.
    expect(task!.options).toEqual({ httpMethod: 'PUT', uploadType: 0, onProgress: expect.any(Function) });

    task!.options.onProgress!({ bytesSent: 10, totalBytes: 40 });
    task!.settle.resolve({ status: 403, body: 'expired', headers: {} });

    await expect(running.done).resolves.toEqual({ status: 403 });
    expect(reports).toEqual([{ sent: 10, total: 40 }]);
    // The adapter attached its cleanup to the promise before this test awaited it, so the release
    // has already happened here.
    expect(task!.release).toHaveBeenCalled();
  });

  it('rejects a cancelled transfer as cancelled, and cancels once', async () => {
    const running = fileTransfer.startUpload('https://storage.example/u', '/tmp/a.jpg', () => undefined);
    running.cancel();
    running.cancel();
    await expect(running.done).rejects.toBeInstanceOf(TransferCancelledError);
    expect(mockTasks[0]!.cancel).toHaveBeenCalledTimes(1);
  });

  it('rejects a failed transfer with the module’s error', async () => {
    const running = fileTransfer.startUpload('https://storage.example/u', '/tmp/a.jpg', () => undefined);
    mockTasks[0]!.settle.reject(new Error('The Internet connection appears to be offline.'));
    await expect(running.done).rejects.toThrow('The Internet connection appears to be offline.');
    // The transfer has settled by now, so a late cancel must not reach the native task.
    running.cancel();
    expect(mockTasks[0]!.cancel).not.toHaveBeenCalled();
  });
});
