import { fileTransfer, TransferCancelledError, type TransferProgress } from '../../platform/fileTransfer';
import { FILE_NOT_THERE, FileProcessingTimeoutError, UploadRefusedError } from './errors';
import { FileStatus } from './FileStatus';
import { FileType } from './FileType';
import type {
  CreatedFileUpload,
  CreateFileUploadData,
  FileData,
  FileProgressData,
  FileUploadRequest,
  FileUploadSteps,
  FileUploadTarget,
  FileUploadTask,
  FinaliseFileUploadData,
} from './types';

export const UPLOAD_PROGRESS_INTERVAL_MS = 250;
export const PROCESSING_POLL_INTERVAL_MS = 2000;
/** A video that is not processed by then will not be. */
export const PROCESSING_TIME_LIMIT_MS = 10 * 60 * 1000;

/** The GraphQL calls the service makes; each resolves with the answer's data. */
export interface FileUploadOperations {
  createFileUpload(variables: {
    fileName: string;
    fileSize: number;
  }): Promise<CreateFileUploadData | null | undefined>;
  finaliseFileUpload(variables: { key: string }): Promise<FinaliseFileUploadData | null | undefined>;
  /** Always asks the server, so each answer is fresh. */
  fileProgress(variables: { key: string }): Promise<FileProgressData | null | undefined>;
}

/** The path the transfer module reads: the address without its first "file://". */
export function localPath(fileUri: string): string {
  return fileUri.replace('file://', '');
}

/** Whole percent of the bytes sent, a half going up; an unknown or empty total counts as nothing sent. */
export function uploadPercent({ sent, total }: TransferProgress): number {
  if (!(total > 0) || !(sent > 0)) return 0;
  return Math.min(100, Math.round((sent * 100) / total));
}

function fileSizeOf(size: number | string): number {
  return typeof size === 'number' ? size : parseInt(size, 10);
}

class CancellableTask implements FileUploadTask {
  cancelled = false;
  private listeners = new Set<() => void>();

  cancel(): void {
    if (this.cancelled) return;
    this.cancelled = true;
    this.listeners.forEach((listener) => listener());
    this.listeners.clear();
  }

  /** Runs the listener on a cancel; the returned function detaches it. */
  onCancel(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  throwIfCancelled(): void {
    if (this.cancelled) throw new TransferCancelledError();
  }
}

/** Passes progress on at most once per interval; the latest report held back goes out when the interval ends. */
class ProgressThrottle {
  private cooling: ReturnType<typeof setTimeout> | undefined;
  private held: number | undefined;
  private stopped = false;

  constructor(private readonly listener: ((percent: number) => void) | undefined) {}

  report(progress: TransferProgress): void {
    if (!this.listener || this.stopped) return;
    const percent = uploadPercent(progress);
    if (this.cooling) {
      this.held = percent;
      return;
    }
    this.emit(percent);
  }

  /** The transfer ended: the last value held back is delivered, so a bar reaches its end. */
  flush(): void {
    const held = this.held;
    this.stop();
    if (held !== undefined) this.listener?.(held);
  }

  stop(): void {
    this.stopped = true;
    clearTimeout(this.cooling);
    this.cooling = undefined;
    this.held = undefined;
  }

  private emit(percent: number): void {
    this.listener?.(percent);
    this.cooling = setTimeout(() => {
      this.cooling = undefined;
      const held = this.held;
      this.held = undefined;
      if (held !== undefined) this.emit(held);
    }, UPLOAD_PROGRESS_INTERVAL_MS);
  }
}

/**
 * Moves one file to the platform's storage: announce it, PUT its bytes to the signed address, finalise it and,
 * for a video, wait until the server has processed it. Keeps no state between calls.
 */
export class FileUploadService implements FileUploadSteps {
  constructor(private readonly operations: FileUploadOperations) {}

  async upload(request: FileUploadRequest): Promise<FileData | undefined> {
    const { uploadUrl, file } = await this.createFileUpload(request);
    await this.uploadFile({ uploadUrl, file }, request);
    // Finalised again for the file as it stands after processing.
    return this.finaliseFileUpload(file!);
  }

  async createFileUpload(
    request: Pick<FileUploadRequest, 'fileUri' | 'fileName'>,
  ): Promise<CreatedFileUpload> {
    const info = await fileTransfer.getInfo(localPath(request.fileUri));
    const data = await this.operations.createFileUpload({
      fileName: request.fileName || info.name,
      fileSize: fileSizeOf(info.size),
    });
    return {
      uploadUrl: data?.createFileUpload?.uploadUrl ?? '',
      file: data?.createFileUpload?.file ?? undefined,
    };
  }

  async uploadFile(target: FileUploadTarget, request: FileUploadRequest): Promise<void> {
    const { uploadUrl, file } = target;
    // Without both there is nothing to send to, or nothing to finalise after sending.
    if (!file) throw new Error(FILE_NOT_THERE);
    if (!uploadUrl) throw new Error('No upload address for the file');

    const task = new CancellableTask();
    target.onUploadTaskAvailable?.(task);
    task.throwIfCancelled();

    await this.transfer(uploadUrl, localPath(request.fileUri), request, task);
    task.throwIfCancelled();
    request.onProcessingStart?.();

    await this.finaliseFileUpload(file);
    task.throwIfCancelled();
    if (file.type === FileType.Video) await this.waitUntilProcessed(file, request, task);
    request.onProcessingEnd?.();
  }

  async finaliseFileUpload(file: Pick<FileData, 'key'>): Promise<FileData | undefined> {
    const data = await this.operations.finaliseFileUpload({ key: file.key });
    return data?.finaliseFileUpload ?? undefined;
  }

  waitForFileToBeProcessed(
    file: Pick<FileData, 'key'>,
    request: Pick<FileUploadRequest, 'onProcessingProgressChange'>,
  ): Promise<void> {
    return this.waitUntilProcessed(file, request, new CancellableTask());
  }

  private async transfer(url: string, path: string, request: FileUploadRequest, task: CancellableTask) {
    const progress = new ProgressThrottle(request.onUploadProgressChange);
    let detach = (): void => undefined;
    try {
      const running = fileTransfer.startUpload(url, path, (report) => progress.report(report));
      detach = task.onCancel(() => running.cancel());
      const { status } = await running.done;
      // Storage that refuses the bytes has not got the file; finalising it would only hide that.
      if (status >= 400) throw new UploadRefusedError(status);
      progress.flush();
    } finally {
      progress.stop();
      detach();
    }
  }

  private waitUntilProcessed(
    file: Pick<FileData, 'key'>,
    request: Pick<FileUploadRequest, 'onProcessingProgressChange'>,
    task: CancellableTask,
  ): Promise<void> {
    return new Promise<void>((resolve, reject) => {
      let settled = false;
      const finish = (error?: Error) => {
        if (settled) return;
        settled = true;
        clearInterval(poll);
        clearTimeout(limit);
        detach();
        if (error) reject(error);
        else resolve();
      };
      const onAnswer = (data: FileProgressData | null | undefined) => {
        if (settled) return;
        const answer = data?.file;
        if (!answer) throw new Error(FILE_NOT_THERE);
        request.onProcessingProgressChange?.(answer.progress);
        if (answer.status === FileStatus.Available) finish();
        else if (answer.status === FileStatus.Failed || answer.status === FileStatus.Deleted) {
          finish(new Error(FILE_NOT_THERE));
        }
      };
      // One request per tick, whether or not the one before has answered; the first final answer settles.
      const poll = setInterval(() => {
        this.operations
          .fileProgress({ key: file.key })
          .then(onAnswer)
          .catch((error: unknown) => finish(error instanceof Error ? error : new Error(String(error))));
      }, PROCESSING_POLL_INTERVAL_MS);
      const limit = setTimeout(
        () => finish(new FileProcessingTimeoutError(file.key)),
        PROCESSING_TIME_LIMIT_MS,
      );
      const detach = task.onCancel(() => finish(new TransferCancelledError()));
    });
  }
}
