/*
 * Turns the member's points and a price into a bar with a label. The part reached is capped at the
 * price, so neither the fill nor the label goes past it, and a full bar gets its own look.
 */
import { Text, View } from 'react-native';

import { makeStyles } from '../../../../core/theme';
import { t } from '../../../../i18n';

export interface RewardPointsProgressBarProps {
  totalPoints: number;
  requiredPoints: number;
}

/** How far the member's points go towards the price; a free reward reads as fully reached. */
export function progressOf(totalPoints: number, requiredPoints: number) {
  // With 30 points for a price of 100, 70 remain, so 30 are reached and the bar is at 30%. With
  // 150 points nothing remains, so 100 are reached and not 150.
  const remaining = totalPoints >= requiredPoints ? 0 : requiredPoints - totalPoints;
  const reached = requiredPoints - remaining;
  // A price of 0 would divide by nothing: nothing is left to reach, so the bar is full.
  const percent = requiredPoints > 0 ? (100 * reached) / requiredPoints : 100;
  return { reached, percent };
}

const useStyles = makeStyles((theme) => ({
  bar: {
    height: 38,
    borderWidth: 1,
    borderColor: theme.lightStroke,
    borderRadius: theme.borderRadius,
    justifyContent: 'center',
    overflow: 'hidden',
    marginVertical: theme.padSm,
  },
  fill: {
    position: 'absolute',
    left: 0,
    top: 0,
    bottom: 0,
    backgroundColor: theme.primary,
    borderTopLeftRadius: theme.borderRadius,
    borderBottomLeftRadius: theme.borderRadius,
  },
  full: { borderRadius: theme.borderRadius },
  label: { paddingHorizontal: theme.padSm, color: theme.darkMain },
  fullLabel: { color: 'white', fontWeight: 'bold' },
}));

export function RewardPointsProgressBar({ totalPoints, requiredPoints }: RewardPointsProgressBarProps) {
  const styles = useStyles();
  const { reached, percent } = progressOf(totalPoints, requiredPoints);
  // The exact comparison holds because the percent is multiplied before it is divided: 100 * 70 /
  // 70 is exactly 100. A bar at 99.5% still counts as partly filled and keeps the faint fill and
  // dark label.
  const full = percent === 100;
  return (
    <View style={styles.bar}>
      <View
        testID="RewardPointsProgressBar.fill"
        style={[styles.fill, { width: `${percent}%`, opacity: full ? 1 : 0.2 }, full && styles.full]}
      />
      <Text style={[styles.label, full && styles.fullLabel]}>
        {t('POINTS_OF_POINTS', { first: String(reached), second: String(requiredPoints) })}
      </Text>
    </View>
  );
}
