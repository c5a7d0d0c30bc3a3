/*
 * Shows the rewards of one kind as a list that can be pulled to refresh, with placeholder rows
 * while loading and a message when there are none. Both exported screens are the same list given a
 * different query and row component. Pressing a row stores its reward in the cache and then opens
 * the details by key.
 */
import { NetworkStatus } from '@apollo/client';
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import type { DocumentNode } from 'graphql';
import type { ComponentType } from 'react';
import { FlatList, View } from 'react-native';

import { Routes } from '../../../core/navigation';
import { makeStyles } from '../../../core/theme';
import { t } from '../../../i18n';
import { NothingFound } from '../../../ui/feedback';
import { QueryRenderer } from '../../../ui/lists';
import { useRewardCache } from '../useRewardCache';
import { ClaimableRewardItem, LeaderboardRewardItem, type RewardItemProps } from './components/RewardItems';
import { RewardListPlaceholder } from './components/RewardListPlaceholder';
import {
  ClaimableRewardsGQL,
  LeaderboardRewardsGQL,
  type Reward,
  type RewardsListData,
} from '../rewards.gql';

const useStyles = makeStyles((theme) => ({
  separator: { height: 1, backgroundColor: theme.background },
  scene: { flex: 1, backgroundColor: 'white' },
}));

// An empty list reads as no answer: the renderer then shows its empty view.
const rewardsOf = (data: RewardsListData) => {
  // Each step of the path may be missing, and that ends in null just as an empty array does.
  const rewards = data.me?.gamification?.rewards;
  return rewards && rewards.length > 0 ? rewards : null;
};

function RewardsList({ query, Item }: { query: DocumentNode; Item: ComponentType<RewardItemProps> }) {
  const styles = useStyles();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { cacheReward } = useRewardCache();
  // Caching comes before navigating because the route carries just the key: the details scene can
  // then draw at once from what the row held.
  const open = (reward: Reward) => {
    cacheReward(reward);
    navigation.navigate(Routes.RewardDetails, { key: reward.key });
  };
  // The refresh spinner follows the refetch status alone, as the first load has its own
  // placeholder view.
  return (
    <View style={styles.scene}>
      <QueryRenderer<Reward[]>
        query={query}
        responseExtractor={rewardsOf as never}
        loadingView={<RewardListPlaceholder />}
        notFoundView={<NothingFound message={t('OOPS_NOTHING_ADDED_YET')} />}
      >
        {(rewards, result) => (
          <FlatList
            data={rewards}
            keyExtractor={(reward) => reward.key}
            ItemSeparatorComponent={() => <View style={styles.separator} />}
            refreshing={result.networkStatus === NetworkStatus.refetch}
            onRefresh={() => {
              // A failed refetch rejects its promise, and without this catch it would surface as
              // an unhandled rejection.
              result.refetch().catch(() => {
                // The rows stay as they were.
              });
            }}
            renderItem={({ item }) => <Item reward={item} onGoToDetails={() => open(item)} />}
          />
        )}
      </QueryRenderer>
    </View>
  );
}

export function RewardsClaimable() {
  return <RewardsList query={ClaimableRewardsGQL} Item={ClaimableRewardItem} />;
}

export function RewardsLeaderboard() {
  return <RewardsList query={LeaderboardRewardsGQL} Item={LeaderboardRewardItem} />;
}
