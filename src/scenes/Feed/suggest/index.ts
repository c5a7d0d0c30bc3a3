export { FeedSuggestScene, type SuggestContentForm } from './FeedSuggestScene';
export { CreateMemberSuggestedPostGQL } from './FeedSuggestScene.gql';
export { useUrlPreviewScraper } from './useUrlPreviewScraper';
