export {
  downloadReducer,
  initialDownloadState,
  mediaFileName,
  useVistelMediaDownload,
} from './useVistelMediaDownload';
export { VistelAlbumChips } from './VistelAlbumChips';
export { VistelLikeButton, VistelLikesCount } from './VistelLikeButton';
export { VistelDeleteMediaItemGQL, VistelUpdateMediaItemGQL } from './VistelMediaItem.gql';
export { VistelMediaItemAction, VistelMediaItemActions } from './VistelMediaItemActions';
export { VistelMediaItemCard, type VistelMediaItemCardProps } from './VistelMediaItemCard';
export { VistelMediaItemComments } from './VistelMediaItemComments';
export { VistelMediaItemHeader } from './VistelMediaItemHeader';
export { VistelMediaItemProtector } from './VistelMediaItemProtector';
