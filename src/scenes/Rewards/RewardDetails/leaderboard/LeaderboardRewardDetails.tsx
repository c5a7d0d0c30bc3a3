import dayjs from 'dayjs';
import relativeTime from 'dayjs/plugin/relativeTime';
import { useHeaderHeight } from '@react-navigation/elements';
import { useRef } from 'react';
import {
  Platform,
  ScrollView,
  Text,
  useWindowDimensions,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { makeStyles } from '../../../../core/theme';
import { t } from '../../../../i18n';
import { QzIcon, SvgIcon } from '../../../../ui/icons';
import { TitleEmphasized } from '../../../../ui/typography';
import type { Reward } from '../../rewards.gql';
import { RewardPrizeList } from '../../RewardsMain/components/RewardPrizeList';
import { RewardCoverImage } from '../components/RewardCoverImage';
import { RewardLeaderboardList, type RewardLeaderboardListHandle } from './RewardLeaderboardList';
import { TitledTabView } from './TitledTabView';

dayjs.extend(relativeTime);

const BOTTOM_SLACK = 10;
const LEADERBOARD_TAB = 0;

const useStyles = makeStyles((theme) => ({
  page: { flex: 1 },
  content: { padding: theme.padMd },
  timeLeft: { flexDirection: 'row', alignItems: 'center', marginTop: theme.padSm },
  timeLeftText: { marginLeft: theme.padXs, color: theme.darkMain },
  description: { fontSize: 15, color: theme.darkMain, marginVertical: theme.padMd },
}));

/** "3 days left"; once the end has passed, no time is left. */
export function timeLeftOf(end: string, now: Date = new Date()): string {
  const at = dayjs(now);
  const until = dayjs(end);
  return t('TIME_LEFT', { time: (until.isAfter(at) ? until : at).from(at, true) });
}

/** A leaderboard reward: title, time left, cover, description, its leaderboard and its prizes. */
export function LeaderboardRewardDetails({ reward }: { reward: Reward }) {
  const styles = useStyles();
  const list = useRef<RewardLeaderboardListHandle>(null);
  const tab = useRef(LEADERBOARD_TAB);
  const onScroll = ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, contentSize, layoutMeasurement } = nativeEvent;
    const nearBottom = contentOffset.y >= contentSize.height - layoutMeasurement.height - BOTTOM_SLACK;
    if (nearBottom && tab.current === LEADERBOARD_TAB) list.current?.fetchMore();
  };
  const image = reward.image?.preview?.image;
  // The browser's stack card grows with its content; bounded, the page scrolls here and reports it.
  const windowHeight = useWindowDimensions().height;
  const headerHeight = useHeaderHeight();
  const bounded = Platform.OS === 'web' ? { maxHeight: windowHeight - headerHeight } : undefined;
  return (
    <ScrollView
      style={[styles.page, bounded]}
      onScroll={onScroll}
      scrollEventThrottle={16}
      testID="LeaderboardRewardDetails"
    >
      <View style={styles.content}>
        <TitleEmphasized>{reward.title}</TitleEmphasized>
        {reward.end ? (
          <View style={styles.timeLeft}>
            <SvgIcon icon={QzIcon.Clock} width={16} height={16} />
            <Text style={styles.timeLeftText}>{timeLeftOf(reward.end)}</Text>
          </View>
        ) : null}
      </View>
      {image ? <RewardCoverImage url={image} /> : null}
      {reward.description ? (
        <View style={styles.content}>
          <Text style={styles.description}>{reward.description}</Text>
        </View>
      ) : null}
      <TitledTabView
        onTabIndexChange={(index) => {
          tab.current = index;
        }}
        tabs={[
          { title: t('LEADERBOARD'), scene: () => <RewardLeaderboardList reward={reward} ref={list} /> },
          { title: t('PRIZES'), scene: () => <RewardPrizeList reward={reward} /> },
        ]}
      />
    </ScrollView>
  );
}
