export { BoostPostFeedItem } from './BoostPostFeedItem';
export { useBoostChannels } from './useBoostChannels';
