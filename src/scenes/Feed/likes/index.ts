export {
  FeedItemLikeButton,
  writeCachedLikes,
  type LikeableFeedItem,
  type LikesCacheFragment,
} from './FeedItemLikeButton';
export { FeedItemLikesCount, type FeedItemLikesCountProps } from './FeedItemLikesCount';
export { FeedLikesScene, type FeedLikesParams } from './FeedLikes/FeedLikesScene';
export { LikeRow } from './FeedLikes/LikeRow';
export { LikeGQL, LikesGQL, UnlikeGQL, type LikeData } from './Likes.gql';
export { useOpenFeedItemComments } from './useOpenFeedItemComments';
