/*
 * Draws two equal halves, each one pressable row of nodes with dots between them. Side gives plain
 * strings the bar's text style and leaves other nodes as they are.
 */
import { Fragment, memo, type ReactNode } from 'react';
import { Pressable, Text, View } from 'react-native';

import { makeStyles } from '../../../core/theme';

export interface FeedItemStatsBarProps {
  leftNodes?: readonly ReactNode[];
  rightNodes?: readonly ReactNode[];
  /**
   * Answers a press anywhere in the left half, even when that half has no nodes.
   */
  leftOnPress?: () => void;
  rightOnPress?: () => void;
}

const useStyles = makeStyles((theme) => ({
  bar: { flexDirection: 'row', paddingHorizontal: theme.padLg, paddingVertical: theme.padSm },
  side: { flex: 1, flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  right: { justifyContent: 'flex-end' },
  text: { color: theme.greyMain, fontSize: 13 },
  dot: { color: theme.greyMain, marginHorizontal: theme.padXs },
}));

function Side({ nodes }: { nodes: readonly ReactNode[] }) {
  const styles = useStyles();
  // The dot comes before each node but the first, so three nodes get two dots. It depends on
  // position alone: a null entry would still get one.
  return nodes.map((node, index) => (
    <Fragment key={index}>
      {index > 0 ? <Text style={styles.dot}>•</Text> : null}
      {typeof node === 'string' ? <Text style={styles.text}>{node}</Text> : node}
    </Fragment>
  ));
}

/** A card's counts: likes, shares and clicks at the left, comments or votes at the right. */
export const FeedItemStatsBar = memo(function FeedItemStatsBar({
  leftNodes = [],
  rightNodes = [],
  leftOnPress,
  rightOnPress,
}: FeedItemStatsBarProps) {
  const styles = useStyles();
  // One empty side is not enough to drop the bar: the empty half stays and keeps the other nodes
  // on their own side.
  if (leftNodes.length === 0 && rightNodes.length === 0) return null;
  return (
    <View style={styles.bar}>
      <Pressable style={styles.side} onPress={leftOnPress} testID="feed-item-stats-left">
        <Side nodes={leftNodes} />
      </Pressable>
      <Pressable style={[styles.side, styles.right]} onPress={rightOnPress} testID="feed-item-stats-right">
        <Side nodes={rightNodes} />
      </Pressable>
    </View>
  );
});
