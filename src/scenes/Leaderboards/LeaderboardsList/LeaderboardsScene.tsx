/*
 * Shows the ranking as a paged list driven by the filters in the store. The filters become query
 * variables, PagedQueryList fetches with them, and two helpers tell it where the entries sit in an
 * answer and how to join two answers. The header button leads to the filter screen, whose result
 * comes back through the store and not through route params.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useLayoutEffect, useMemo } from 'react';
import { useSelector } from 'react-redux';

import { Routes } from '../../../core/navigation';
import {
  getLeaderboardFilters,
  LEADERBOARD_GROUPING,
  type LeaderboardsState,
} from '../../../core/store/slices';
import { t } from '../../../i18n';
import { HeaderTextButton } from '../../../ui/buttons';
import { PagedQueryList, type FetchMoreMerger } from '../../../ui/lists';
import { useOpenMemberProfile } from '../../Feed/cardKit';
import { LeaderboardRow } from './components/LeaderboardRow';
import { LeaderboardPlaceholderRows } from './components/LeaderboardRowPlaceholder';
import { leaderboardVariables, LEADERBOARD_PAGE_SIZE } from './leaderboardVariables';
import { RanksGQL, type RankEntry, type RanksData } from './LeaderboardsScene.gql';

/**
 * Hands over the object with count and entries, or undefined when the answer has no ranks.
 */
const parseRanks = (data: RanksData) => data.ranks?.results;

// The shown entries, then the new page's; the rest of the answer from the new page.
const mergeRankPages: FetchMoreMerger = (previous, page) => {
  const before = (previous as RanksData).ranks;
  const next = (page as RanksData).ranks;
  // Without ranks on both sides there is nothing to join, so the new page stands alone.
  if (!before || !next) return page;
  // With 15 entries shown and 15 in the new page this gives 30, with the count of the new page. It
  // builds new objects because Apollo's results must not be changed in place.
  return {
    ...page,
    ranks: {
      ...next,
      results: { ...next.results, results: [...before.results.results, ...next.results.results] },
    },
  };
};

const keyOfEntry = (entry: RankEntry) => entry.key;

/** The company's ranking for the stored filters; it follows the store, so new filters start at page one. */
export function LeaderboardsScene() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const filters = useSelector((state: { leaderboards: LeaderboardsState }) => getLeaderboardFilters(state));
  // Memoized so that a render for another reason passes the same object and only changed filters
  // give new variables.
  const variables = useMemo(() => leaderboardVariables(filters), [filters]);
  const openProfile = useOpenMemberProfile();
  // Team keys name no member: a team's row opens nothing.
  const onPress = filters.grouping === LEADERBOARD_GROUPING.TEAM ? undefined : openProfile;

  useLayoutEffect(() => {
    navigation.setOptions({
      headerRight: () => (
        <HeaderTextButton
          title={t('FILTER')}
          onPress={() => navigation.navigate(Routes.LeaderboardsFilter)}
        />
      ),
    });
  }, [navigation]);

  return (
    <PagedQueryList<RankEntry>
      query={RanksGQL}
      variables={variables}
      limit={LEADERBOARD_PAGE_SIZE}
      parseResponse={parseRanks as never}
      fetchMoreMerger={mergeRankPages}
      testID="LeaderboardsList"
      keyExtractor={keyOfEntry}
      loadingView={<LeaderboardPlaceholderRows />}
      render={(entry) => <LeaderboardRow entry={entry} onPress={onPress} />}
    />
  );
}
