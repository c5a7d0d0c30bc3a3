/** The steps of one item's upload, in their order. */
export const VistelUploadStep = {
  CreateFileUpload: 'CreateFileUpload',
  UploadFile: 'UploadFile',
  CompleteFileUpload: 'CompleteFileUpload',
  CreateMediaItem: 'CreateMediaItem',
} as const;
export type VistelUploadStep = (typeof VistelUploadStep)[keyof typeof VistelUploadStep];
