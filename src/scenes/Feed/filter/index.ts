export { FeedFilterScene, RESET_FILTERS, type FeedFilterParams } from './FeedFilterScene';
export { setFilters } from './setFilters';
