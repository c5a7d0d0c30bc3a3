/*
 * Draws the pressable member block of the drawer from two hooks, one for the member and one for
 * the gamification data. A feature switch and an app switch then decide which figures stand under
 * the name, both drawn by the same small value-over-label component. What a press does is left to
 * the caller.
 */
import { Pressable, View } from 'react-native';

import { t } from '../../../i18n';
import { QzApp, QzFeature, useFeature, useHasApp } from '../../../core/features';
import { useMe, useMeGamification } from '../../../core/member';
import { formatNumber } from '../../../core/services';
import { makeStyles, useAppTheme } from '../../../core/theme';
import { MemberAvatar } from '../../../ui/avatar';
import { QzIcon, SvgIcon } from '../../../ui/icons';
import { Caption, Headline } from '../../../ui/typography';
import { useDrawerReachable } from './useDrawerReachable';

export interface DrawerProfileHeaderProps {
  onPress: () => void;
}

const useStyles = makeStyles((theme) => ({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: theme.padXl,
    paddingVertical: theme.padMd,
    borderTopWidth: 1,
    borderBottomWidth: 1,
    borderColor: theme.lightStroke,
  },
  details: { flex: 1, marginLeft: theme.padSm },
  stats: { flexDirection: 'row', marginTop: theme.padXs },
  stat: { marginRight: theme.padMd },
}));

/**
 * Formats the number and uppercases the label itself, so callers pass the raw figure and the
 * translated text.
 */
function Stat({ value, label }: { value: number; label: string }) {
  const styles = useStyles();
  return (
    <View style={styles.stat}>
      <Headline>{formatNumber(value)}</Headline>
      <Caption>{label.toUpperCase()}</Caption>
    </View>
  );
}

/** The member's block at the top of the drawer, once the member and the points are both known. */
export function DrawerProfileHeader({ onPress }: DrawerProfileHeaderProps) {
  const styles = useStyles();
  const theme = useAppTheme();
  const me = useMe();
  const gamification = useMeGamification();
  const showsPoints = useFeature(QzFeature.Gamification);
  // Independent of the points switch, so both figures, one or neither can show. A figure missing
  // from the data is drawn as 0, not hidden.
  const showsShares = useHasApp(QzApp.Advocacy);
  const reachable = useDrawerReachable();
  // Stands below the hook calls because React needs the same hooks in the same order on each
  // render. The gamification data is awaited even when the points are switched off.
  if (!me || !gamification) return null;

  return (
    <Pressable
      accessibilityRole="button"
      testID="DrawerProfileHeader"
      tabIndex={reachable ? 0 : -1}
      onPress={onPress}
      style={styles.row}
    >
      <MemberAvatar user={me} size={38} />
      <View style={styles.details}>
        <Headline numberOfLines={1}>{me.displayName}</Headline>
        {me.title ? <Caption numberOfLines={1}>{me.title}</Caption> : null}
        <View style={styles.stats}>
          {showsPoints ? <Stat value={gamification.points?.available ?? 0} label={t('POINTS')} /> : null}
          {showsShares ? <Stat value={me.metrics?.totals?.shares ?? 0} label={t('SHARES')} /> : null}
        </View>
      </View>
      <SvgIcon icon={QzIcon.Forward} width={8} height={14} fill={theme.lightElements} />
    </Pressable>
  );
}
