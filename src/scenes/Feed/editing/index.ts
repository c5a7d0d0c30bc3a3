export { EditFeedPost, type EditFeedPostParams } from './EditFeedPost';
export * from './editing.gql';
export { mapFeedItemToPostContent, type EditableFeedItem } from './mapFeedItemToPostContent';
export { useUpdateFeedItem, type UpdatableFeedItem } from './useUpdateFeedItem';
