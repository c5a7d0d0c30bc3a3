/*
 * Draws one ranking entry as a row: rank number, avatar with an optional medal, name with an
 * optional second line, and the value at the end. The content is built once and then wrapped in a
 * plain view or in a touchable, depending on whether a press handler was passed. The component is
 * memoised, so a parent's re-render is skipped while `entry` and `onPress` keep their identity; a
 * handler created anew at each render undoes that.
 */
import { memo } from 'react';
import { Image, Text, TouchableOpacity, View } from 'react-native';

import bronze from '../../../../assets/leaderboards/bronze.png';
import gold from '../../../../assets/leaderboards/gold.png';
import silver from '../../../../assets/leaderboards/silver.png';
import { formatNumber } from '../../../../core/services';
import { makeStyles } from '../../../../core/theme';
import { MemberAvatar } from '../../../../ui/avatar';
import type { RankEntry } from '../LeaderboardsScene.gql';

/**
 * Indexed by rank minus one together with `MEDAL_NAMES`, so both arrays must keep the same order
 * or the spoken label stops matching the picture.
 */
const MEDALS = [gold, silver, bronze] as const;
const MEDAL_NAMES = ['gold', 'silver', 'bronze'] as const;
const GOLD = '#DAA520';

const useStyles = makeStyles((theme) => ({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'white',
    paddingVertical: 10,
    paddingHorizontal: theme.padMd,
  },
  rankColumn: { width: 40, marginRight: theme.padLg, alignItems: 'center' },
  rank: { fontSize: 16, textAlign: 'center', color: theme.darkMain },
  firstRank: { color: GOLD },
  avatar: { width: 38, height: 38 },
  // Beside the avatar's bottom right edge, off the initials it holds.
  medal: { position: 'absolute', width: 15, height: 15, right: -8, bottom: -4 },
  names: { flex: 1, marginLeft: theme.padSm },
  name: { fontSize: 12, fontWeight: '500', color: theme.darkMain },
  subText: { fontSize: 12, color: theme.greyMain },
  value: {
    alignSelf: 'flex-start',
    marginRight: 15,
    marginLeft: theme.padSm,
    fontSize: 12,
    fontWeight: 'bold',
    color: theme.primary,
  },
}));

export interface LeaderboardRowProps {
  entry: RankEntry;
  /** Absent for rows that open nothing (teams have no profile). */
  onPress?: (key: string) => void;
}

export const LeaderboardRow = memo(function LeaderboardRow({ entry, onPress }: LeaderboardRowProps) {
  const styles = useStyles();
  // Rank 1 gives index 0 and rank 3 gives index 2, while rank 0 or 4 gives undefined. Entries that
  // share a rank share its medal. The check further down compares with undefined because gold's
  // index, 0, is falsy.
  const medal = entry.rank >= 1 && entry.rank <= 3 ? entry.rank - 1 : undefined;
  const content = (
    <>
      <View style={styles.rankColumn}>
        <Text
          style={[styles.rank, entry.rank === 1 && styles.firstRank]}
        >{`${formatNumber(entry.rank)}.`}</Text>
      </View>
      <View style={styles.avatar}>
        <MemberAvatar user={{ displayName: entry.text, avatarUrl: entry.badgeUrl }} size={38} />
        {medal !== undefined && (
          <Image
            source={MEDALS[medal]}
            style={styles.medal}
            accessibilityLabel={`${MEDAL_NAMES[medal]} medal`}
          />
        )}
      </View>
      <View style={styles.names}>
        <Text style={styles.name}>{entry.text}</Text>
        {entry.subText ? (
          <Text style={styles.subText} numberOfLines={3}>
            {entry.subText}
          </Text>
        ) : null}
      </View>
      <Text style={styles.value}>{formatNumber(entry.value)}</Text>
    </>
  );
  // Without a handler the row has no button role, so screen readers don't announce it as something
  // to press.
  if (!onPress) return <View style={styles.row}>{content}</View>;
  return (
    <TouchableOpacity accessibilityRole="button" style={styles.row} onPress={() => onPress(entry.key)}>
      {content}
    </TouchableOpacity>
  );
});
