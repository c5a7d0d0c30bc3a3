export {
  FILE_NOT_THERE,
  FileProcessingTimeoutError,
  TransferCancelledError,
  UploadRefusedError,
} from './errors';
export { FileStatus } from './FileStatus';
export { FileType } from './FileType';
export { CreateFileUploadGQL, FileProgressGQL, FinaliseFileUploadGQL } from './fileUpload.gql';
export {
  FileUploadService,
  PROCESSING_POLL_INTERVAL_MS,
  PROCESSING_TIME_LIMIT_MS,
  UPLOAD_PROGRESS_INTERVAL_MS,
  localPath,
  uploadPercent,
  type FileUploadOperations,
} from './FileUploadService';
export type {
  CreatedFileUpload,
  FileData,
  FilePreviewData,
  FileUpload,
  FileUploadRequest,
  FileUploadSteps,
  FileUploadTarget,
  FileUploadTask,
} from './types';
export { useFileUpload } from './useFileUpload';
