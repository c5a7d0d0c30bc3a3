export { HighFiveActionsMenu, HighFiveFeedItem, type HighFiveFeedItemProps } from './HighFiveFeedItem';
export { HighFiveRecipients } from './HighFiveRecipients';
export { DeleteHighFiveGQL, DeleteMemberPostGQL } from './MemberFeedItems.gql';
export { HighFiveProtector, MemberPostProtector } from './MemberItemProtectors';
export {
  MemberPostActionsMenu,
  MemberPostFeedItem,
  type MemberPostFeedItemProps,
} from './MemberPostFeedItem';
export { HighFiveFeedItemHeader, MemberPostFeedItemHeader } from './memberItemPieces';
