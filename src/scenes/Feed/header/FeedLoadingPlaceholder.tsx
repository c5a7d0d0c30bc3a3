import ContentLoader, { Circle, Rect } from 'react-content-loader/native';
import { StyleSheet, View } from 'react-native';

const styles = StyleSheet.create({
  item: { backgroundColor: 'white' },
  fill: { flex: 1 },
});

const HEIGHT = 368;

/** A feed card's outline in grey: avatar, name, subheadings, two lines of text and the media. */
export function LoadingItem() {
  return (
    <View style={styles.item} testID="LoadingItem">
      <ContentLoader width="100%" height={HEIGHT}>
        <Circle cx={40} cy={43} r={30} />
        <Rect x={75} y={16} rx={4} ry={4} width={100} height={13} />
        <Rect x={75} y={40} rx={4} ry={4} width={50} height={8} />
        <Rect x={75} y={60} rx={4} ry={4} width={150} height={8} />
        <Rect x={75} y={90} rx={4} ry={4} width="75%" height={10} />
        <Rect x={75} y={110} rx={4} ry={4} width="70%" height={10} />
        <Rect x={0} y={143} width="100%" height={200} />
      </ContentLoader>
    </View>
  );
}

/** What the feed shows while its first page loads. */
export function FeedLoadingPlaceholder() {
  return (
    <View style={styles.fill} accessible accessibilityRole="progressbar">
      <LoadingItem />
      <LoadingItem />
    </View>
  );
}
