/*
 * Loads one reward by the key in the route and picks the body that fits its type. Marking the
 * notification as read runs beside the query and does not wait for its result. A type other than
 * claimable or leaderboard draws nothing.
 */
import { useRoute, type RouteProp, type ParamListBase } from '@react-navigation/native';
import { View } from 'react-native';

import { useMarkNotificationAsRead } from '../../../core/member';
import { QueryRenderer } from '../../../ui/lists';
import { RewardGQL, RewardTypeEnum, type Reward } from '../rewards.gql';
import { ClaimableRewardDetails } from './ClaimableRewardDetails';
import { LeaderboardRewardDetails } from './leaderboard/LeaderboardRewardDetails';

export interface RewardDetailsParams {
  key: string;
  notificationKey?: string;
}

/** One reward, drawn by the body of its type. */
export function RewardDetailsScene() {
  const { params } = useRoute<RouteProp<ParamListBase>>();
  // The route is typed loosely, so the cast is unchecked: a route without params gives an
  // undefined key, not a crash here.
  const { key, notificationKey } = (params ?? {}) as RewardDetailsParams;
  useMarkNotificationAsRead(notificationKey);
  return (
    <QueryRenderer<Reward> query={RewardGQL} variables={{ key }} loadingView={<View />}>
      {(reward) =>
        reward.type === RewardTypeEnum.Claimable ? (
          <ClaimableRewardDetails reward={reward} />
        ) : reward.type === RewardTypeEnum.Leaderboard ? (
          <LeaderboardRewardDetails reward={reward} />
        ) : null
      }
    </QueryRenderer>
  );
}
