export * from './fragments';
export { FeedGQL } from './FeedList/FeedListScene.gql';
export { FeedItemGQL } from './FeedItem/FeedItemScene.gql';
export { useFeedItemCache } from './FeedItem/useFeedItemCache';
