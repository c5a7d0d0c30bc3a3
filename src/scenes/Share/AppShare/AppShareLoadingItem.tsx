/*
 * Draws a fixed grey placeholder, two bars above a block, and takes no props or data.
 */
import { View } from 'react-native';

import { makeStyles } from '../../../core/theme';

/**
 * The shapes are positioned absolutely and take up no space, so the frame needs its own height.
 * The bars cover 10 to 30 and 40 to 60, the block 100 to 300 of the 400.
 */
const useStyles = makeStyles((theme) => ({
  item: { backgroundColor: 'white', marginBottom: 10 },
  frame: { height: 400, width: '100%' },
  bar: { position: 'absolute', left: 20, width: '70%', height: 20, backgroundColor: theme.lightStroke },
  block: {
    position: 'absolute',
    left: 0,
    top: 100,
    width: '100%',
    height: 200,
    backgroundColor: theme.lightStroke,
  },
}));

/** The shape of a text and its media while they load. */
export function AppShareLoadingItem() {
  const styles = useStyles();
  return (
    <View style={styles.item} accessibilityRole="progressbar" accessibilityLabel="Loading">
      <View style={styles.frame}>
        <View style={[styles.bar, { top: 10 }]} />
        <View style={[styles.bar, { top: 40 }]} />
        <View style={styles.block} />
      </View>
    </View>
  );
}
