/*
 * Holds the filter choices while the member edits them, then sends them to the store as one
 * action. Each row gets one field of the local copy and a setter that patches only that field. The
 * header button lives in the navigation options, outside this component's own tree, and dispatches
 * before it goes back, so the screen beneath finds the new filters in the store.
 */
import { useNavigation } from '@react-navigation/native';
import { useLayoutEffect, useRef, useState } from 'react';
import { ScrollView } from 'react-native';
import { useDispatch, useStore } from 'react-redux';

import {
  getLeaderboardFilters,
  type LeaderboardFiltersState,
  type LeaderboardGrouping,
  type LeaderboardMetric,
  type LeaderboardRange,
  type LeaderboardsState,
} from '../../../core/store/slices';
import { makeStyles } from '../../../core/theme';
import { t } from '../../../i18n';
import { HeaderTextButton } from '../../../ui/buttons';
import { LeaderboardGroupingFilter } from './components/LeaderboardGroupingFilter';
import { LeaderboardMetricFilter } from './components/LeaderboardMetricFilter';
import { LeaderboardRangeFilter } from './components/LeaderboardRangeFilter';
import { LeaderboardTeamsFilter } from './components/LeaderboardTeamsFilter';
import { setLeaderboardFilters } from './setLeaderboardFilters';

const useStyles = makeStyles(() => ({
  content: { paddingBottom: 50 },
}));

/** Edits a copy of the stored filters; only APPLY stores it, any other way back drops it. */
export function LeaderboardsFilterScene() {
  const styles = useStyles();
  const navigation = useNavigation();
  const dispatch = useDispatch();
  // The store is read without subscribing, so a later change to it does not render this screen
  // again.
  const store = useStore<{ leaderboards: LeaderboardsState }>();
  // Taken once: the copy does not follow the store while the member edits it.
  const [filters, setFilters] = useState<LeaderboardFiltersState>(() =>
    getLeaderboardFilters(store.getState()),
  );
  // The header button is built once and would otherwise save the filters of the first render; the
  // ref gives it those of the latest one.
  const latest = useRef(filters);
  latest.current = filters;

  // Merges into the current copy: { metric: 'POINTS' } leaves range, grouping and teamKeys as they
  // were, and two patches in one batch are both kept.
  const change = (patch: Partial<LeaderboardFiltersState>) =>
    setFilters((current) => ({ ...current, ...patch }));
  const setRange = (range: LeaderboardRange) => change({ range });
  const setMetric = (metric: LeaderboardMetric) => change({ metric });
  const setGrouping = (grouping: LeaderboardGrouping) => change({ grouping });
  const setTeamKeys = (teamKeys: string[]) => change({ teamKeys });

  // The filters are left out of the dependencies, so an edit does not set the header options anew.
  useLayoutEffect(() => {
    const saveFilters = () => dispatch(setLeaderboardFilters(latest.current));
    navigation.setOptions({
      headerRight: () => (
        <HeaderTextButton
          title={t('APPLY')}
          onPress={() => {
            saveFilters();
            navigation.goBack();
          }}
        />
      ),
    });
  }, [dispatch, navigation]);

  return (
    <ScrollView contentContainerStyle={styles.content}>
      <LeaderboardRangeFilter selected={filters.range} setRangeFilter={setRange} />
      <LeaderboardTeamsFilter selectedKeys={filters.teamKeys} setTeamKeysFilter={setTeamKeys} />
      <LeaderboardMetricFilter selected={filters.metric} setMetricFilter={setMetric} />
      <LeaderboardGroupingFilter selected={filters.grouping} setGroupingFilter={setGrouping} />
    </ScrollView>
  );
}
