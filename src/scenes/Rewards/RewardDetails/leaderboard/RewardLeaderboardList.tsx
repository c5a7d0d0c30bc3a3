import { NetworkStatus, useQuery } from '@apollo/client';
import { useEffect, useImperativeHandle, useRef, type Ref } from 'react';
import { View } from 'react-native';

import { useAuthInfo } from '../../../../core/session';
import { makeStyles } from '../../../../core/theme';
import { NothingFound } from '../../../../ui/feedback';
import { t } from '../../../../i18n';
import type { Reward, RewardPrize } from '../../rewards.gql';
import { prizesOf } from '../../RewardsMain/components/RewardPrizeList';
import { RewardLeaderboardRow } from './RewardLeaderboardRow';
import { RewardStateLeaderboardGQL, type RewardStateLeaderboardData } from './RewardStateLeaderboard.gql';

const PAGE = 10;

export interface RewardLeaderboardListHandle {
  fetchMore(): void;
}

const useStyles = makeStyles((theme) => ({
  top: { height: 1, backgroundColor: theme.background },
  line: { height: 1, backgroundColor: theme.lightStroke },
}));

function allOf(data: RewardStateLeaderboardData | undefined) {
  return data?.reward?.state?.leaderboard?.all;
}

/** The new page's answer with the entries loaded before it ahead of its own. */
export function mergeLeaderboardPages(
  previous: RewardStateLeaderboardData,
  page: RewardStateLeaderboardData,
): RewardStateLeaderboardData {
  const before = allOf(previous)?.results ?? [];
  const next = allOf(page);
  if (!next || !page.reward?.state?.leaderboard) return previous;
  const leaderboard = page.reward.state.leaderboard;
  return {
    ...page,
    reward: {
      ...page.reward,
      state: {
        ...page.reward.state,
        leaderboard: { ...leaderboard, all: { ...next, results: [...before, ...next.results] } },
      },
    },
  };
}

/** The first prize of the list that the rank wins. */
export function prizeForRank(prizes: readonly RewardPrize[], rank: number): RewardPrize | undefined {
  return prizes.find((prize) => prize.rank === rank);
}

/**
 * The reward's leaderboard, drawn in full inside the page that scrolls it; the page asks for further
 * pages through the reference as its bottom comes near.
 */
export function RewardLeaderboardList({
  reward,
  ref,
  onIdleAfterRefusal,
}: {
  reward: Reward;
  ref?: Ref<RewardLeaderboardListHandle>;
  /** Called once the list is free again after it refused a page for being busy, for the page to ask again. */
  onIdleAfterRefusal?: () => void;
}) {
  const styles = useStyles();
  const { memberKey } = useAuthInfo();
  const { data, networkStatus, fetchMore } = useQuery<RewardStateLeaderboardData>(RewardStateLeaderboardGQL, {
    variables: { key: reward.key, skip: 0, limit: PAGE },
    fetchPolicy: 'cache-and-network',
    notifyOnNetworkStatusChange: true,
  });
  const all = allOf(data);
  const results = all?.results ?? [];
  const skip = useRef(0);
  const loading = useRef(false);
  // A fresh first page starts the paging again.
  if (networkStatus === NetworkStatus.loading || networkStatus === NetworkStatus.refetch) skip.current = 0;

  // A page asked for while another loads is refused; the asking page hears when the list is free again, since
  // the rows that came in may have changed nothing it would hear of (their size, a scroll).
  const refused = useRef(false);
  const idle = networkStatus === NetworkStatus.ready;
  useEffect(() => {
    if (!idle || loading.current || !refused.current) return;
    refused.current = false;
    onIdleAfterRefusal?.();
  });

  useImperativeHandle(ref, () => ({
    fetchMore: () => {
      if (!all || results.length >= all.count) return;
      if (loading.current || networkStatus < NetworkStatus.ready) {
        refused.current = true;
        return;
      }
      loading.current = true;
      const next = skip.current + PAGE;
      fetchMore({
        variables: { skip: next, limit: PAGE },
        updateQuery: (previous, { fetchMoreResult }) => {
          skip.current = next;
          // Free before the rows are drawn, so that the draw after them may ask for the next page.
          loading.current = false;
          return fetchMoreResult ? mergeLeaderboardPages(previous, fetchMoreResult) : previous;
        },
      }).catch(() => {
        // The entries loaded stay; the next scroll to the bottom asks again.
        loading.current = false;
      });
    },
  }));

  if (results.length === 0 && networkStatus === NetworkStatus.error) {
    return <NothingFound message={t('GENERIC_ERROR')} />;
  }
  const prizes = prizesOf(reward);
  return (
    <View>
      {results.length > 0 ? <View style={styles.top} /> : null}
      {results.map((entry, index) => (
        <View key={`${entry.rank}-${entry.member?.key ?? index}`}>
          {index > 0 ? <View style={styles.line} /> : null}
          <RewardLeaderboardRow
            member={entry.member}
            rank={entry.rank}
            prize={prizeForRank(prizes, entry.rank)}
            points={entry.points}
            shouldBeHighlighted={!!entry.member && entry.member.key === memberKey}
          />
        </View>
      ))}
    </View>
  );
}
