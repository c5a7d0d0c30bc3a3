/*
 * Chooses the content of the rewards screen from two feature switches. With both on, the claimable
 * and leaderboard lists become top tabs; with one on, its list fills the screen without a tab bar.
 */
import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import { View } from 'react-native';

import { QzFeature, useFeature } from '../../../core/features';
import { Routes } from '../../../core/navigation';
import { makeStyles } from '../../../core/theme';
import { t } from '../../../i18n';
import { useTopTabBarOptions } from '../../../ui/lists';
import { RewardsClaimable, RewardsLeaderboard } from './RewardsList';

/**
 * Created once at module level: a navigator made during render would be a new component each time
 * and would remount its screens.
 */
const Tabs = createMaterialTopTabNavigator();

const useStyles = makeStyles(() => ({
  scene: { backgroundColor: 'white' },
  empty: { flex: 1 },
}));

/** The rewards lists the account's features allow: two tabs, one list alone, or nothing. */
export function RewardsMainScene() {
  const styles = useStyles();
  const tabBarOptions = useTopTabBarOptions();
  // Both features are read before any branch, since hooks must run in the same order on each
  // render.
  const claimable = useFeature(QzFeature.GamificationRewardClaimable);
  const leaderboard = useFeature(QzFeature.GamificationRewardLeaderboard);
  if (claimable && leaderboard) {
    // The shared tab bar options are spread first so that the settings after them win; with
    // swiping off, tabs change by pressing.
    return (
      <Tabs.Navigator
        screenOptions={{ ...tabBarOptions, swipeEnabled: false, sceneStyle: styles.scene }}
        tabBarPosition="top"
      >
        <Tabs.Screen
          name={Routes.RewardsClaimable}
          component={RewardsClaimable}
          options={{ title: t('CLAIMABLE').toUpperCase() }}
        />
        <Tabs.Screen
          name={Routes.RewardsLeaderboard}
          component={RewardsLeaderboard}
          options={{ title: t('LEADERBOARD').toUpperCase() }}
        />
      </Tabs.Navigator>
    );
  }
  if (claimable) return <RewardsClaimable />;
  if (leaderboard) return <RewardsLeaderboard />;
  return <View style={styles.empty} />;
}
