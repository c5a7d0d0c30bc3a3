/*
 * Binds the shared choice row to the metric, which the parent holds and the picker changes through
 * the setter.
 */
import type { LeaderboardMetric } from '../../../../core/store/slices';
import { t } from '../../../../i18n';
import { LeaderboardChoiceFilter } from './LeaderboardChoiceFilter';
import { metricOptions } from './leaderboardFilterChoices';

export interface LeaderboardMetricFilterProps {
  selected: LeaderboardMetric;
  setMetricFilter: (metric: LeaderboardMetric) => void;
}

/**
 * VIEWS reads as the CLICKS label; a metric without an option reads as NO_SELECTION.
 */
export function LeaderboardMetricFilter({ selected, setMetricFilter }: LeaderboardMetricFilterProps) {
  return (
    <LeaderboardChoiceFilter
      title="METRIC"
      choices={metricOptions}
      selected={selected}
      selectedTitle={(choice) => t(choice?.label ?? 'NO_SELECTION')}
      onChange={setMetricFilter}
    />
  );
}
