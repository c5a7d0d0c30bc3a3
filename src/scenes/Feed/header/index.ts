export {
  FeedHeader,
  LocalContentPreview,
  LocalImagePreview,
  MediaPickButton,
  PendingPostCard,
  PendingPostsList,
  ReconnectChannelBanner,
  StartPostCard,
  type FeedHeaderProps,
  type OpenComposer,
  type PendingPostCardProps,
} from './FeedHeader';
export { FeedListStyles } from './FeedListStyles';
export { LocalVideoPreview } from './LocalVideoPreview';
export { FeedLoadingPlaceholder, LoadingItem } from './FeedLoadingPlaceholder';
export {
  PersonalPostAvailability,
  useCanCreatePersonalPost,
  useCanPostToFeed,
  useHasPermissionLevel,
} from './permissions';
export { FeedListHeaderTitle, FeedTitle } from './FeedTitle';
export { CreateActionButton, type CreateActionButtonProps } from './CreateActionButton';
