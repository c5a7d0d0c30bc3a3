/*
 * Draws one line of a reward's leaderboard from the rank, points, optional prize and optional
 * member it is given; it loads nothing itself. The row decides once whether the prize has a
 * preview picture, and that decision places the avatar: large in the picture column when there is
 * no prize picture, small beside the name when there is one. The picture and the name line are
 * exported parts that can also be drawn outside a row.
 */
import { Image, Text, View } from 'react-native';

import { formatNumber } from '../../../../core/services';
import { makeStyles } from '../../../../core/theme';
import { MemberAvatar } from '../../../../ui/avatar';
import type { LeaderboardMember, RewardPrize } from '../../rewards.gql';

export const HIGHLIGHT_COLOUR = '#FCFBE3';

const useStyles = makeStyles((theme) => ({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  highlighted: { backgroundColor: HIGHLIGHT_COLOUR },
  rank: { width: 50, textAlign: 'center', fontSize: 16, color: theme.darkMain },
  picture: { width: 65, alignItems: 'center' },
  text: { flex: 1, justifyContent: 'center' },
  prizeTitle: { fontWeight: 'bold', fontSize: 16, color: theme.darkMain },
  points: { fontSize: 16, color: theme.darkMain, paddingHorizontal: theme.padMd },
  prizeImage: { width: 60, height: 40, borderRadius: 5 },
  nameLine: { flexDirection: 'row', alignItems: 'center' },
  smallAvatar: { marginRight: 5 },
  name: { fontWeight: 'normal', color: theme.darkMain },
}));

/**
 * Draws nothing without a preview address, so a caller that wants something else in its place has
 * to make the same test first, as the row does.
 */
export function PrizeImage({ prize }: { prize: RewardPrize }) {
  const styles = useStyles();
  const url = prize.image?.preview?.image;
  if (!url) return null;
  return <Image source={{ uri: url }} style={styles.prizeImage} accessibilityLabel={prize.title} />;
}

export function MemberNameLine({
  displayName,
  avatarUrl,
  withoutAvatar = false,
}: {
  displayName?: string | null;
  avatarUrl?: string | null;
  /**
   * Set when the caller already shows the member's avatar elsewhere; left out, the small avatar is
   * drawn.
   */
  withoutAvatar?: boolean;
}) {
  const styles = useStyles();
  return (
    <View style={styles.nameLine}>
      {withoutAvatar ? null : (
        <View style={styles.smallAvatar} testID="member-name-avatar">
          <MemberAvatar user={{ displayName, avatarUrl }} size={20} />
        </View>
      )}
      <Text style={styles.name} numberOfLines={1}>
        {displayName}
      </Text>
    </View>
  );
}

export interface RewardLeaderboardRowProps {
  /**
   * Without a member the row keeps its rank, prize and points but has no name line.
   */
  member?: LeaderboardMember | null;
  rank: number;
  prize?: RewardPrize;
  /**
   * Zero leaves the points text out altogether instead of printing 0.
   */
  points: number;
  shouldBeHighlighted: boolean;
}

/** One place of the reward's leaderboard: rank, prize or avatar, prize title and name, points. */
export function RewardLeaderboardRow({
  member,
  rank,
  prize,
  points,
  shouldBeHighlighted,
}: RewardLeaderboardRowProps) {
  const styles = useStyles();
  // With a picture, the prize fills the 65-wide column and the avatar moves to the name line at
  // size 20. Without one, the avatar takes the column at size 40 and the name line omits it, so it
  // appears once either way.
  const hasPrizePicture = !!prize?.image?.preview?.image;
  return (
    <View
      style={[styles.row, shouldBeHighlighted && styles.highlighted]}
      testID={`reward-leaderboard-row-${rank}`}
    >
      <Text style={styles.rank}>{rank}</Text>
      <View style={styles.picture}>
        {hasPrizePicture ? (
          <PrizeImage prize={prize!} />
        ) : member ? (
          <MemberAvatar user={member} size={40} />
        ) : null}
      </View>
      <View style={styles.text}>
        {prize ? <Text style={styles.prizeTitle}>{prize.title}</Text> : null}
        {member ? (
          <MemberNameLine
            displayName={member.displayName}
            avatarUrl={member.avatarUrl}
            withoutAvatar={!hasPrizePicture}
          />
        ) : null}
      </View>
      {points ? <Text style={styles.points}>{formatNumber(points)}</Text> : null}
    </View>
  );
}
