import { TransferCancelledError } from './TransferCancelledError';
import type { FileTransferAdapter, TransferFileInfo, TransferProgress, TransferResult } from './types';

export { TransferCancelledError } from './TransferCancelledError';
export type {
  FileTransferAdapter,
  TransferFileInfo,
  TransferProgress,
  TransferResult,
  TransferTask,
} from './types';

/** A transfer the test drives: it reports progress and ends when told. */
export interface FakeTransfer {
  url: string;
  path: string;
  readonly cancelled: boolean;
  readonly settled: boolean;
  progress(sent: number, total: number): void;
  /** Ends the transfer with the status the upload address answers. */
  finish(status?: number): void;
  fail(error: Error): void;
}

const files = new Map<string, TransferFileInfo | Error>();
let autoFinishStatus: number | undefined;
let waiting: ((transfer: FakeTransfer) => void)[] = [];
let unclaimed: FakeTransfer[] = [];

/** Every call in the order it was made. */
export const fakeFileTransferCalls: (
  | { method: 'getInfo'; path: string }
  | { method: 'startUpload'; url: string; path: string }
  | { method: 'cancel'; url: string }
)[] = [];

/** Every transfer started, oldest first. */
export const fakeTransfers: FakeTransfer[] = [];

function startFakeTransfer(url: string, path: string, onProgress: (progress: TransferProgress) => void) {
  let settle: { resolve(result: TransferResult): void; reject(error: Error): void } | undefined;
  const done = new Promise<TransferResult>((resolve, reject) => {
    settle = { resolve, reject };
  });
  let cancelled = false;
  let settled = false;
  const end = (outcome: () => void) => {
    if (settled) return;
    settled = true;
    outcome();
  };
  const transfer: FakeTransfer = {
    url,
    path,
    get cancelled() {
      return cancelled;
    },
    get settled() {
      return settled;
    },
    progress: (sent, total) => {
      if (!settled) onProgress({ sent, total });
    },
    finish: (status = 200) => end(() => settle!.resolve({ status })),
    fail: (error) => end(() => settle!.reject(error)),
  };
  const cancel = () => {
    fakeFileTransferCalls.push({ method: 'cancel', url });
    if (settled) return;
    cancelled = true;
    end(() => settle!.reject(new TransferCancelledError()));
  };
  return { transfer, task: { done, cancel } };
}

export const fileTransfer: FileTransferAdapter = {
  getInfo: async (path) => {
    fakeFileTransferCalls.push({ method: 'getInfo', path });
    const file = files.get(path);
    if (!file) throw new Error(`No file at ${path}`);
    if (file instanceof Error) throw file;
    return file;
  },
  startUpload: (url, path, onProgress) => {
    fakeFileTransferCalls.push({ method: 'startUpload', url, path });
    const { transfer, task } = startFakeTransfer(url, path, onProgress);
    fakeTransfers.push(transfer);
    const waiter = waiting.shift();
    if (waiter) waiter(transfer);
    else unclaimed.push(transfer);
    if (autoFinishStatus !== undefined) {
      const status = autoFinishStatus;
      void Promise.resolve().then(() => transfer.finish(status));
    }
    return task;
  },
};

/** Test control: the file at a path (its name and size), or the error reading it gives. */
export function setFakeFile(path: string, info: TransferFileInfo | Error): void {
  files.set(path, info);
}

/** Test control: every transfer ends on its own with this status; undefined leaves them to the test. */
export function setFakeFileTransfer(next: { autoFinishStatus?: number }): void {
  autoFinishStatus = next.autoFinishStatus;
}

/** Resolves with the oldest transfer not handed out yet, waiting for one to start when there is none. */
export function nextFakeTransfer(): Promise<FakeTransfer> {
  const started = unclaimed.shift();
  if (started) return Promise.resolve(started);
  return new Promise((resolve) => waiting.push(resolve));
}

export function resetFakeFileTransfer(): void {
  files.clear();
  autoFinishStatus = undefined;
  waiting = [];
  unclaimed = [];
  fakeFileTransferCalls.length = 0;
  fakeTransfers.length = 0;
}
