import { View } from 'react-native';

import { QzFeature, useFeature } from '../../../../core/features';
import { useMeGamification, type MeData } from '../../../../core/member';
import { formatNumber } from '../../../../core/services';
import { makeStyles } from '../../../../core/theme';
import { t } from '../../../../i18n';
import { Callout, Headline } from '../../../../ui/typography';

export interface SettingsStatisticsProps {
  me: MeData;
  advocacyMetricsVisible: boolean;
}

const useStyles = makeStyles((theme) => ({
  row: { flexDirection: 'row', paddingHorizontal: theme.padLg, paddingBottom: theme.padLg },
  item: { flex: 1, alignItems: 'center' },
  label: { color: theme.greyMain },
}));

export function SettingsStatistics({ me, advocacyMetricsVisible }: SettingsStatisticsProps) {
  const styles = useStyles();
  const gamification = useFeature(QzFeature.Gamification);
  const points = useMeGamification()?.points?.available ?? 0;
  const items = [
    ...(advocacyMetricsVisible
      ? [
          { label: t('SHARES'), value: me.metrics?.totals?.shares ?? 0 },
          { label: t('CLICKS'), value: me.metrics?.totals?.clicks ?? 0 },
        ]
      : []),
    ...(gamification ? [{ label: t('POINTS'), value: points }] : []),
  ];
  if (items.length === 0) return null;
  return (
    <View style={styles.row}>
      {items.map(({ label, value }) => (
        <View key={label} style={styles.item}>
          <Headline>{formatNumber(value)}</Headline>
          <Callout style={styles.label}>{label.toUpperCase()}</Callout>
        </View>
      ))}
    </View>
  );
}
