/*
 * Shows the member's points balance as a button in the screen header and leads to the summary when
 * pressed. It depends on the gamification feature being on and on the balance having arrived.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { TouchableOpacity, View } from 'react-native';

import { QzFeature, useFeature } from '../../../core/features';
import { useMeGamification } from '../../../core/member';
import { Routes } from '../../../core/navigation';
import { formatNumber } from '../../../core/services';
import { makeStyles, useAppTheme } from '../../../core/theme';
import { QzIcon, SvgIcon } from '../../../ui/icons';
import { Headline } from '../../../ui/typography';

const useStyles = makeStyles((theme) => ({
  button: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: theme.padMd },
  points: { color: theme.primary, marginLeft: theme.padXs },
}));

/** The member's available points in the header; opens the summary of claims. */
export function RewardsPointsButton() {
  const styles = useStyles();
  const theme = useAppTheme();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  // The feature and the balance are both read before the early return, because hooks may not be
  // skipped between renders.
  const enabled = useFeature(QzFeature.Gamification);
  const available = useMeGamification()?.points?.available;
  // Tests for missing values rather than falsy ones, so a balance of 0 is still shown. An empty
  // view stands in until the points are known.
  if (!enabled || available === undefined || available === null) return <View />;
  return (
    <TouchableOpacity
      accessibilityRole="button"
      style={styles.button}
      onPress={() => navigation.navigate(Routes.RewardsSummary)}
    >
      <SvgIcon icon={QzIcon.Star} width={16} height={16} fill={theme.primary} />
      <Headline style={styles.points}>{formatNumber(available)}</Headline>
    </TouchableOpacity>
  );
}
