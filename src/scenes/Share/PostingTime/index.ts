export { BestTimesExplanation } from './BestTimesExplanation';
export { ChannelAvatar, type ChannelAvatarAccount, type ChannelAvatarProps } from './ChannelAvatar';
export { ChannelScheduleRow, type ChannelScheduleRowProps } from './ChannelScheduleRow';
export { FormattedDateTime, type FormattedDateTimeProps } from './FormattedDateTime';
export { GetNextAvailableShareDateGQL } from './GetNextAvailableShareDate.gql';
export { MemberShareLimitsGQL, type MemberShareLimitsDay } from './MemberShareLimits.gql';
export { PostingTimeModal, type PostingTimeModalProps } from './PostingTimeModal';
export { useMemberShareLimits } from './useMemberShareLimits';
export { useNextAvailableShareDate } from './useNextAvailableShareDate';
