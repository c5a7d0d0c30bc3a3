export { TransferCancelledError } from '../../platform/fileTransfer';

/** The message of a file that the server lost or failed to process. */
export const FILE_NOT_THERE = 'File not there';

/** The upload address answered the PUT with an error status; nothing was finalised. */
export class UploadRefusedError extends Error {
  constructor(readonly status: number) {
    super(`The upload address refused the file (HTTP ${status})`);
    this.name = 'UploadRefusedError';
  }
}

/** A video still not processed when the wait gave up. */
export class FileProcessingTimeoutError extends Error {
  constructor(readonly key: string) {
    super(`File ${key} was not processed in time`);
    this.name = 'FileProcessingTimeoutError';
  }
}
