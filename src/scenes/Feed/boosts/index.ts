export { BoostPostFeedItem } from './BoostPostFeedItem';
export { useBoostChannels } from './useBoostChannels';
export { BoostShareFeedItem } from './BoostShareFeedItem';
