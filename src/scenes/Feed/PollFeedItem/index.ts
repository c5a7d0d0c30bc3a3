export { PollChangeVote, PollChoices, PollSummary, PollVote } from './PollChoices';
export { DeletePollGQL, UpdatePollVoteGQL, VoteOnPollGQL } from './PollFeedItem.gql';
export {
  PollAction,
  PollActionsMenu,
  PollCardMode,
  PollFeedItem,
  PollStats,
  type PollFeedItemProps,
} from './PollFeedItem';
export { isPollClosed, PollProtector } from './PollProtector';
