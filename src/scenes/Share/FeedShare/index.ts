export { FeedShare, type FeedShareParams } from './FeedShare';
export {
  FeedShareForm,
  type FeedShareFormProps,
  type FeedShareValues,
  type ShareAccount,
} from './FeedShareForm';
export { FeedShareLoadingPlaceholder } from './FeedShareLoadingPlaceholder';
export { GetShareTextForChannelsGQL, RollUrlPreviewGQL } from './feedShare.gql';
export { LockedPostTextNotice, type LockedPostTextNoticeProps } from './LockedPostTextNotice';
export { PostingTimeChoice } from './PostingTimeChoice';
export { useRolledUrlPreview, type RolledUrlPreview, type SharePreview } from './useRolledUrlPreview';
export { useShareTextForChannel, type ShareTextForChannelState } from './useShareTextForChannel';
