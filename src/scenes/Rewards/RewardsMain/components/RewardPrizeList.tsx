/*
 * Lists a leaderboard reward's prizes, each with its rank, an optional picture and its title, and
 * reads them from the reward's config.
 */
import { Image, View } from 'react-native';

import { makeStyles } from '../../../../core/theme';
import { Headline } from '../../../../ui/typography';
import type { Reward, RewardPrize } from '../../rewards.gql';

const useStyles = makeStyles((theme) => ({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: theme.padSm,
    paddingHorizontal: theme.padMd,
  },
  line: { borderBottomWidth: 1, borderBottomColor: theme.lightStroke },
  rank: { width: 30 },
  picture: { width: 38, height: 38, marginRight: theme.padSm },
  title: { flex: 1 },
}));

/**
 * Only the leaderboard config carries prizes. Any other config, or none, gives an empty array, so
 * callers can loop without a null check.
 */
export function prizesOf(reward: Reward): RewardPrize[] {
  return reward.config?.__typename === 'RewardLeaderboardConfigType' ? reward.config.prizes : [];
}

/** The prizes of a leaderboard reward by the rank that wins each. */
export function RewardPrizeList({ reward }: { reward: Reward }) {
  const styles = useStyles();
  const prizes = prizesOf(reward);
  if (prizes.length === 0) return null;
  // Rows keep the order of the prizes array. The line is drawn under every row but the last: with
  // three prizes, indexes 0 and 1 get one and index 2 does not.
  return (
    <View>
      {prizes.map((prize, index) => (
        <View key={prize.key} style={[styles.row, index < prizes.length - 1 && styles.line]}>
          <Headline style={styles.rank}>{prize.rank}</Headline>
          {prize.image?.preview?.image ? (
            <Image source={{ uri: prize.image.preview.image }} style={styles.picture} />
          ) : null}
          <Headline style={styles.title}>{prize.title}</Headline>
        </View>
      ))}
    </View>
  );
}
