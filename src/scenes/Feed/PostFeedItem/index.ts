export { ContentTypeEnum, getPostFirstContentType } from './ContentTypeEnum';
export { FeedCardWrapper } from './FeedCardWrapper';
export { DeletePostGQL } from './PostFeedItem.gql';
export { PostFeedItem, type PostFeedItemProps } from './PostFeedItem';
export { PostFeedItemActionsMenu } from './PostFeedItemActionsMenu';
export { PostFeedItemHeader, type PostFeedItemHeaderProps } from './PostFeedItemHeader';
export {
  PostFeedItemStats,
  PostFeedItemText,
  PostScheduledWarning,
  PostSharedByLine,
  PostSharesCount,
} from './PostPieces';
export { PostProtector } from './PostProtector';
