/** The kinds of uploaded file (`type` of `FileType`); the server sets it when the upload is announced. */
export const FileType = {
  Video: 'VIDEO',
  RawVideo: 'RAW_VIDEO',
  Image: 'IMAGE',
  Binary: 'BINARY',
} as const;

export type FileType = (typeof FileType)[keyof typeof FileType];
