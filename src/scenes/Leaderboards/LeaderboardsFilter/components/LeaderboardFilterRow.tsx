/*
 * Draws one pressable filter row, with an icon and title in a band and the current value below. It
 * keeps no state: the caller owns the picker that a press opens.
 */
import { memo, type ReactNode } from 'react';
import { Text, TouchableOpacity, View } from 'react-native';

import { makeStyles } from '../../../../core/theme';
import { FontGlyph, type FontGlyphName } from '../../../../ui/feedback';

const useStyles = makeStyles((theme) => ({
  band: { flexDirection: 'row', alignItems: 'center', backgroundColor: theme.lightStroke, padding: 10 },
  title: { fontSize: 14, color: theme.darkMain },
  value: {
    backgroundColor: 'white',
    paddingTop: 20,
    paddingRight: 20,
    paddingBottom: 15,
    paddingLeft: 15,
  },
  valueText: { fontSize: 15, color: theme.darkMain },
}));

export interface LeaderboardFilterRowProps {
  onPress: () => void;
  /**
   * Serves as the accessibility label too, without the leading space that the band puts between
   * icon and title, so tests can press a row by its plain title.
   */
  title: string;
  icon?: FontGlyphName;
  /**
   * Placed inside a Text, so it should be a string or other inline text content.
   */
  children: ReactNode;
}

/** A titled band over the current value; pressing anywhere opens the row's picker. */
export const LeaderboardFilterRow = memo(function LeaderboardFilterRow({
  onPress,
  title,
  icon = 'filter',
  children,
}: LeaderboardFilterRowProps) {
  const styles = useStyles();
  return (
    <TouchableOpacity accessibilityRole="button" accessibilityLabel={title} onPress={onPress}>
      <View style={styles.band}>
        <FontGlyph name={icon} size={14} />
        <Text style={styles.title}>{` ${title}`}</Text>
      </View>
      <View style={styles.value}>
        <Text style={styles.valueText}>{children}</Text>
      </View>
    </TouchableOpacity>
  );
});
