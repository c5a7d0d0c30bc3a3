/** What the transfer module knows of a local file. */
export interface TransferFileInfo {
  /** The file's own name on the device, with its extension. */
  name: string;
  /** Bytes; some modules report it as decimal text. */
  size: number | string;
}

/** One progress report of a running transfer. */
export interface TransferProgress {
  /** Bytes sent so far. */
  sent: number;
  /** Bytes in total; 0 or less when the module does not know. */
  total: number;
}

export interface TransferResult {
  /** The HTTP status the upload address answered. */
  status: number;
}

/** A running PUT. */
export interface TransferTask {
  /** Settles once: with the answer's status, or rejects (a cancel with `TransferCancelledError`). */
  readonly done: Promise<TransferResult>;
  /** Stops the transfer; nothing happens once it has settled. */
  cancel(): void;
}

export interface FileTransferAdapter {
  /** Name and size of the file at a local path (or, in the browser, an address the page can read). */
  getInfo(path: string): Promise<TransferFileInfo>;
  /**
   * Starts an HTTP PUT of the file's bytes to the address, streamed by the module. Progress is reported as
   * often as the module measures it; callers throttle. The answer's status is not judged here.
   */
  startUpload(url: string, path: string, onProgress: (progress: TransferProgress) => void): TransferTask;
}
