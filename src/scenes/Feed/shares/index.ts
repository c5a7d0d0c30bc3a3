export { FeedPostSharesScene, type FeedPostSharesParams } from './FeedPostSharesScene';
export { PostSharesGQL, shareDetailsFragment } from './FeedPostSharesScene.gql';
export { PostShareRow } from './PostShareRow';
export { ShareChannelIcons } from './ShareChannelIcons';
