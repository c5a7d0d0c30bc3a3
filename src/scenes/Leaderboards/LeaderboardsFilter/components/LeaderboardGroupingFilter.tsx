/*
 * Binds the shared choice row to the grouping: the parent's value goes in and the confirmed one
 * comes back through the setter.
 */
import type { LeaderboardGrouping } from '../../../../core/store/slices';
import { t } from '../../../../i18n';
import { LeaderboardChoiceFilter } from './LeaderboardChoiceFilter';
import { groupingOptions } from './leaderboardFilterChoices';

export interface LeaderboardGroupingFilterProps {
  selected: LeaderboardGrouping;
  setGroupingFilter: (grouping: LeaderboardGrouping) => void;
}

/**
 * A stored grouping that matches no option reads as the NO_SELECTION text.
 */
export function LeaderboardGroupingFilter({ selected, setGroupingFilter }: LeaderboardGroupingFilterProps) {
  return (
    <LeaderboardChoiceFilter
      title="GROUP_BY"
      choices={groupingOptions}
      selected={selected}
      selectedTitle={(choice) => t(choice?.label ?? 'NO_SELECTION')}
      onChange={setGroupingFilter}
    />
  );
}
