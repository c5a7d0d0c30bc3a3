/** The states of an uploaded file (`status` of `FileType`). */
export const FileStatus = {
  Pending: 'PENDING',
  Available: 'AVAILABLE',
  Deleted: 'DELETED',
  /** The server's word for it is "ERROR". */
  Failed: 'ERROR',
} as const;

export type FileStatus = (typeof FileStatus)[keyof typeof FileStatus];
