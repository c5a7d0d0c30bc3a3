/*
 * Registers the ranking screen and its filter screen for the main stack and adds nothing to the
 * modal one. Titles are translated inside option functions, so they are looked up when the options
 * are evaluated rather than when this module loads.
 */
import { Routes, type FeatureNavigation } from '../../core/navigation';
import { t } from '../../i18n';
import { LeaderboardsFilterScene } from './LeaderboardsFilter/LeaderboardsFilterScene';
import { LeaderboardsScene } from './LeaderboardsList/LeaderboardsScene';

/** The ranking and its filter, both in the main stack. */
export const LeaderboardsNavigation: FeatureNavigation = {
  generateMain: ({ Stack }) => [
    <Stack.Screen
      key={Routes.Leaderboards}
      name={Routes.Leaderboards}
      component={LeaderboardsScene}
      options={() => ({ title: t('LEADERBOARDS'), animation: 'none' })}
    />,
    <Stack.Screen
      key={Routes.LeaderboardsFilter}
      name={Routes.LeaderboardsFilter}
      component={LeaderboardsFilterScene}
      options={() => ({ title: t('FILTER') })}
    />,
  ],
  generateModal: () => null,
};
