/*
 * Shows the feed's current team filter as a header title, read from the store so that it follows
 * filter changes.
 */
import { Text } from 'react-native';
import { useSelector } from 'react-redux';

import { headerTitleTextStyle } from '../../../app/navigation/headers/headerTitleTextStyle';
import { truncate } from '../../../core/services/truncate';
import { FeedTeamFilterSelection, getFilters } from '../../../core/store/slices';
import { useAppTheme } from '../../../core/theme';
import { t } from '../../../i18n';

/**
 * Includes the dots: a longer title keeps 17 characters and gains "...".
 */
const TITLE_LENGTH = 20;

/** The teams the feed is filtered by, or "My Feed". */
export function FeedTitle() {
  const filters = useSelector(getFilters);
  const theme = useAppTheme();
  // The selection mode decides, not the list: teams left in selectedTeams do not show in any other
  // mode.
  const text =
    filters.teamSelection === FeedTeamFilterSelection.SelectedTeams
      ? filters.selectedTeams.map((team) => team.name).join(', ')
      : t('MY_FEED');
  return (
    <Text numberOfLines={1} style={[headerTitleTextStyle, { color: theme.darkMain }]}>
      {truncate(text, TITLE_LENGTH)}
    </Text>
  );
}

/** The title of the feed list's header. */
export function FeedListHeaderTitle() {
  return <FeedTitle />;
}
