export { EntityGQL, EntityWithChallengeGQL, type EntityData, type VistelEntity } from './entity/Entity.gql';
export { useCacheVistelEntity } from './entity/useCacheVistelEntity';
export { useVistelEntity, type VistelEntityState } from './entity/useVistelEntity';
export * from './mediaItem';
export { VistelFeedGQL } from './VistelFeed/VistelFeed.gql';
export { VistelFeedList, VISTEL_FEED_PAGE_SIZE } from './VistelFeed/VistelFeedList';
export { VistelFeed } from './VistelFeed/VistelFeedScene';
export { VistelMediaItemPlaceholder } from './VistelFeed/VistelMediaItemPlaceholder';
export { VistelNavigation } from './VistelNavigation';
