export { CachedImage, prefetchImage, type CachedImageProps } from './CachedImage';
export {
  ImageFilePreview,
  ImageFilePreviewModeEnum,
  imageFileAddress,
  type ImageFilePreviewProps,
  type ImagePreviewFile,
} from './ImageFilePreview';
export { ImageZoomModal, type ImageZoomModalProps } from './ImageZoomModal';
export { mediaTypeOfFileName } from './mediaTypes';
export {
  MediaPickerError,
  MediaType,
  useMediaPicker,
  type MediaPickerOptions,
  type MediaPickFailure,
  type PickedMedia,
} from './useMediaPicker';
export { useImageSize, type ImageDimensions, type ImageSize, type ImageSizeOptions } from './useImageSize';
