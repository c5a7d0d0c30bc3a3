import type { FileStatus } from './FileStatus';
import type { FileType } from './FileType';

export interface FileDimensions {
  width?: number | null;
  height?: number | null;
}

/** The preview of a file, by kind, as `fileFragment` selects it. */
export type FilePreviewData =
  | { __typename: 'FileRawVideoPreviewType'; original?: string | null; dimensions?: FileDimensions | null }
  | {
      __typename: 'FileVideoPreviewType';
      dimensions?: FileDimensions | null;
      q_720?: string | null;
      q_1080?: string | null;
      smallImage?: string | null;
      largeImage?: string | null;
    }
  | {
      __typename: 'FileImagePreviewType';
      dimensions?: FileDimensions | null;
      thumbnail?: string | null;
      smallImage?: string | null;
      faceFocusedSmallImage?: string | null;
      largeImage?: string | null;
      loadingImage?: string | null;
    }
  | { __typename: 'FileBinaryPreviewType' };

/** The server's record of an uploaded file (`FileType` with the fields of `fileFragment`). */
export interface FileData {
  __typename?: 'FileType';
  key: string;
  created?: string | null;
  type: FileType;
  status: FileStatus;
  /** Processing progress, 0 to 100. */
  progress: number;
  url?: string | null;
  preview?: FilePreviewData | null;
}

/** The handle of a running upload; cancelling stops the transfer, or the processing wait after it. */
export interface FileUploadTask {
  cancel(): void;
}

export interface FileUploadRequest {
  /** Local address of the file, with or without "file://". */
  fileUri: string;
  /** Name to announce; the file's own name when absent or empty. */
  fileName?: string;
  /** Whole percent of the bytes sent. */
  onUploadProgressChange?: (percent: number) => void;
  /** Once, when the transfer has ended and before the file is finalised. */
  onProcessingStart?: () => void;
  /** The server's processing progress, with each answer of the poll (videos only). */
  onProcessingProgressChange?: (progress: number) => void;
  /** Once, after the finalise and, for a video, after processing. */
  onProcessingEnd?: () => void;
}

export interface FileUploadTarget {
  uploadUrl: string;
  file?: FileData | null;
  /** Gets the task at once, before the transfer starts. */
  onUploadTaskAvailable?: (task: FileUploadTask) => void;
}

export interface CreatedFileUpload {
  /** The empty text when the answer has none. */
  uploadUrl: string;
  file?: FileData;
}

export interface FileUploadSteps {
  createFileUpload(request: FileUploadRequest): Promise<CreatedFileUpload>;
  uploadFile(target: FileUploadTarget, request: FileUploadRequest): Promise<void>;
  finaliseFileUpload(file: FileData): Promise<FileData | undefined>;
  waitForFileToBeProcessed(
    file: Pick<FileData, 'key'>,
    request: Pick<FileUploadRequest, 'onProcessingProgressChange'>,
  ): Promise<void>;
}

export interface FileUpload {
  /** All steps; resolves with the file as the last finalise answers it. */
  upload(request: FileUploadRequest): Promise<FileData | undefined>;
  steps: FileUploadSteps;
}

export interface CreateFileUploadData {
  createFileUpload?: { uploadUrl?: string | null; file?: FileData | null } | null;
}

export interface FinaliseFileUploadData {
  finaliseFileUpload?: FileData | null;
}

export interface FileProgressData {
  file?: Pick<FileData, 'key' | 'status' | 'progress'> | null;
}
