export { FeedItemMedia, type FeedItemMediaProps } from './FeedItemMedia';
export { FileView, type FileViewProps, type RenderedFile } from './FileView';
export { ImageContentView } from './ImageContentView';
export { LinkedInReferenceView } from './LinkedInReferenceView';
export { hostOf, LinkPreviewCard, LinkPreviewCardStyles, type LinkPreviewCardProps } from './LinkPreviewCard';
export { formatTimeLeft, scaledDimensionsOf } from './mediaSizes';
export { UrlContentView } from './UrlContentView';
export { VideoOverlay, type VideoOverlayProps } from './VideoOverlay';
export { VideoPlayer, type VideoPlayerProps } from './VideoPlayer';
