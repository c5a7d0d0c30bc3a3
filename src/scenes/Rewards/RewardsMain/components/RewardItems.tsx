/*
 * Draws the two kinds of row in the rewards lists, each a single touch target that calls back to
 * open the details. A claimable reward shows its price in points; a leaderboard reward shows the
 * time left and its prizes below the title. Both share the same picture, title and forward icon
 * layout, and neither navigates by itself.
 */
import { Image, TouchableOpacity, View } from 'react-native';

import { formatNumber, useFromNow } from '../../../../core/services';
import { makeStyles, useAppTheme } from '../../../../core/theme';
import { t } from '../../../../i18n';
import { QzIcon, SvgIcon } from '../../../../ui/icons';
import { Caption, Headline } from '../../../../ui/typography';
import type { Reward } from '../../rewards.gql';
import { RewardPrizeList } from './RewardPrizeList';

/**
 * In milliseconds, so the time left is worked out again every 20 seconds.
 */
const COUNTDOWN_REFRESH_MS = 20_000;

const useStyles = makeStyles((theme) => ({
  line: { flexDirection: 'row', alignItems: 'center', padding: theme.padMd, backgroundColor: 'white' },
  picture: { width: 50, height: 50, marginRight: theme.padSm },
  title: { flex: 1, color: theme.darkMain },
  price: { alignItems: 'center', marginHorizontal: theme.padSm },
  priceValue: { color: theme.primary, textAlign: 'center' },
  priceWord: { color: theme.greyMain, textAlign: 'center' },
  timeLeft: { flexDirection: 'row', alignItems: 'center', paddingLeft: 75, paddingBottom: theme.padSm },
  timeText: { marginLeft: theme.padXs, color: theme.greyMain },
  divider: { height: 1, backgroundColor: theme.lightStroke },
  card: { backgroundColor: 'white' },
}));

export interface RewardItemProps {
  reward: Reward;
  onGoToDetails: () => void;
}

/**
 * Without a preview address nothing is drawn and no space is held, so the title starts further
 * left.
 */
function Picture({ reward }: { reward: Reward }) {
  const styles = useStyles();
  const uri = reward.image?.preview?.image;
  return uri ? <Image source={{ uri }} style={styles.picture} /> : null;
}

export function ClaimableRewardItem({ reward, onGoToDetails }: RewardItemProps) {
  const styles = useStyles();
  // The price exists on the claimable config alone, so the type name is checked before reading it;
  // a reward with another config or none shows 0.
  const points = reward.config?.__typename === 'RewardClaimableConfigType' ? reward.config.requiredPoints : 0;
  return (
    <TouchableOpacity accessibilityRole="button" style={styles.line} onPress={onGoToDetails}>
      <Picture reward={reward} />
      <Headline style={styles.title}>{reward.title}</Headline>
      <View style={styles.price}>
        <Headline style={styles.priceValue}>{formatNumber(points)}</Headline>
        <Caption style={styles.priceWord}>{t('POINTS').toLowerCase()}</Caption>
      </View>
      <SvgIcon icon={QzIcon.Forward} width={10} height={16} />
    </TouchableOpacity>
  );
}

/**
 * A component of its own because a hook cannot be called conditionally: the parent mounts it when
 * there is an end date, and the timed redraws stay within this text.
 */
function TimeLeft({ end }: { end: string }) {
  const styles = useStyles();
  // The suffix is left off because the translated TIME_LEFT sentence supplies the words around the
  // duration.
  const left = useFromNow(end, { withoutSuffix: true, ms: COUNTDOWN_REFRESH_MS });
  return <Caption style={styles.timeText}>{t('TIME_LEFT', { time: left })}</Caption>;
}

/**
 * The prize list sits inside the touchable, so pressing a prize opens the reward too. A reward
 * without prizes ends at the divider, as the list then draws nothing.
 */
export function LeaderboardRewardItem({ reward, onGoToDetails }: RewardItemProps) {
  const styles = useStyles();
  const theme = useAppTheme();
  return (
    <TouchableOpacity accessibilityRole="button" onPress={onGoToDetails} style={styles.card}>
      <View style={styles.line}>
        <Picture reward={reward} />
        <Headline style={styles.title}>{reward.title}</Headline>
        <SvgIcon icon={QzIcon.Forward} width={10} height={16} />
      </View>
      <View style={styles.timeLeft}>
        <SvgIcon icon={QzIcon.Clock} width={16} height={16} fill={theme.greyMain} />
        {reward.end ? <TimeLeft end={reward.end} /> : null}
      </View>
      <View style={styles.divider} />
      <RewardPrizeList reward={reward} />
    </TouchableOpacity>
  );
}
