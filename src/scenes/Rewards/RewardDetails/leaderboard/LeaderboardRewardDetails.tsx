/*
 * Draws a leaderboard reward as one scrolling page with two tabs, and decides when the leaderboard
 * loads more. Scroll, layout and content size events write the latest measures into a ref and then
 * run the same check, which calls the list's fetchMore when the bottom is near. The list may
 * refuse while busy; it calls back when free, and the check runs again with the measures held.
 */
import dayjs from 'dayjs';
import relativeTime from 'dayjs/plugin/relativeTime';
import { useRef } from 'react';
import {
  ScrollView,
  Text,
  View,
  type LayoutChangeEvent,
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

// Adds the from method that timeLeftOf calls; without it that call would throw.
dayjs.extend(relativeTime);

const BOTTOM_SLACK = 10;
/**
 * Must match the place of the leaderboard in the tabs array below, or paging would follow the
 * wrong tab.
 */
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
  // The later of end and now is measured from now, so the span is never negative. The true drops
  // the direction word: "3 days", not "in 3 days".
  return t('TIME_LEFT', { time: (until.isAfter(at) ? until : at).from(at, true) });
}

/** A leaderboard reward: title, time left, cover, description, its leaderboard and its prizes. */
export function LeaderboardRewardDetails({ reward }: { reward: Reward }) {
  const styles = useStyles();
  const list = useRef<RewardLeaderboardListHandle>(null);
  // The tab and the measures are refs, since nothing drawn depends on them: a scroll event updates
  // them without a redraw, and the check reads the newest values.
  const tab = useRef(LEADERBOARD_TAB);
  const view = useRef({ offset: 0, content: 0, visible: 0 });
  const loadWhenNearBottom = () => {
    const { offset, content, visible } = view.current;
    // A height of 0 means not measured yet. Without this test, 0 of content would count as being
    // at the bottom and ask for a page too early.
    if (content === 0 || visible === 0 || tab.current !== LEADERBOARD_TAB) return;
    // With 1300 of content and 1000 visible, the check passes from an offset of 290. Content
    // shorter than the view makes the right side negative, so it passes without scrolling.
    if (offset >= content - visible - BOTTOM_SLACK) list.current?.fetchMore();
  };
  const onScroll = ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, contentSize, layoutMeasurement } = nativeEvent;
    view.current = {
      offset: contentOffset.y,
      content: contentSize.height,
      visible: layoutMeasurement.height,
    };
    loadWhenNearBottom();
  };
  // A page that leaves the bottom in view gets no scroll event, as on a tall screen: its size asks instead.
  const onContentSizeChange = (_width: number, height: number) => {
    // The offset and visible height stay as last reported; this event tells the content height
    // alone.
    view.current.content = height;
    loadWhenNearBottom();
  };
  const onLayout = ({ nativeEvent }: LayoutChangeEvent) => {
    view.current.visible = nativeEvent.layout.height;
    loadWhenNearBottom();
  };
  const image = reward.image?.preview?.image;
  return (
    <ScrollView
      style={styles.page}
      onScroll={onScroll}
      onContentSizeChange={onContentSizeChange}
      onLayout={onLayout}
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
          // Only notes the tab. The check runs at the next event, such as the size change when the
          // new tab's content differs in height.
          tab.current = index;
        }}
        tabs={[
          {
            title: t('LEADERBOARD'),
            scene: () => (
              <RewardLeaderboardList reward={reward} ref={list} onIdleAfterRefusal={loadWhenNearBottom} />
            ),
          },
          { title: t('PRIZES'), scene: () => <RewardPrizeList reward={reward} /> },
        ]}
      />
    </ScrollView>
  );
}
