/** Told once, when the answer's headers have arrived. */
export interface DownloadBegin {
  jobId: number;
  /** The answer's `Content-Type`, "" when it has none. */
  contentType: string;
}

export interface DownloadProgress {
  bytesWritten: number;
  /** 0 or less when the answer does not say. */
  contentLength: number;
}

export interface DownloadOptions {
  fromUrl: string;
  /** A plain path inside `downloadFolder()`. */
  toFile: string;
  begin?: (begin: DownloadBegin) => void;
  progress?: (progress: DownloadProgress) => void;
}

/** Android's wording of a runtime permission prompt. */
export interface PermissionRationale {
  title: string;
  message: string;
  buttonPositive: string;
}

export interface MediaDownloadAdapter {
  /** The app's documents folder, which downloads are saved to; a plain path. */
  downloadFolder(): string;
  /**
   * Saves the file; settles with the answer's HTTP status once every byte is written, or rejects. On Android
   * a saved file is also added to the member's pictures folder (Pictures/Quenza).
   */
  download(options: DownloadOptions): Promise<{ statusCode: number }>;
  /** Asks for the storage-write permission where the platform needs one; the answer is not reported. */
  requestStorageWrite(rationale: PermissionRationale): Promise<void>;
  /**
   * The system share sheet with a saved file ("file://" address) of the given type (guessed from its name
   * when empty); settles when the sheet closes.
   */
  shareFile(fileUrl: string, mimeType?: string): Promise<void>;
}
