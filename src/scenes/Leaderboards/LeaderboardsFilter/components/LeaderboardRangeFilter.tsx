/*
 * Binds the shared choice row to the date range, with a calendar icon in place of the row's
 * default one.
 */
import type { LeaderboardRange } from '../../../../core/store/slices';
import { t } from '../../../../i18n';
import { toTitleCase } from '../../../../ui/layout';
import { LeaderboardChoiceFilter } from './LeaderboardChoiceFilter';
import { predefinedRangesOptions } from './leaderboardFilterChoices';

export interface LeaderboardRangeFilterProps {
  selected: LeaderboardRange;
  setRangeFilter: (range: LeaderboardRange) => void;
}

/**
 * Only the row's text goes through toTitleCase; the picker gets the translated label. A range
 * without an option leaves the row's value blank.
 */
export function LeaderboardRangeFilter({ selected, setRangeFilter }: LeaderboardRangeFilterProps) {
  return (
    <LeaderboardChoiceFilter
      title="RANGE"
      icon="calendar"
      choices={predefinedRangesOptions}
      selected={selected}
      selectedTitle={(choice) => (choice ? toTitleCase(t(choice.label)) : '')}
      onChange={setRangeFilter}
    />
  );
}
