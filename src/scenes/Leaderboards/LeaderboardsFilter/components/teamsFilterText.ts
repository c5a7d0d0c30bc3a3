import { qzPluralize } from '../../../../core/services';
import { t } from '../../../../i18n';
import type { TeamItem } from '../../../../ui/pickers';

const MAX_NAMED = 3;

/** All teams, up to three names in the order chosen ("..." for a team not listed), or the count. */
export function teamsFilterText(teamKeys: readonly string[], teams: readonly TeamItem[]): string {
  if (teamKeys.length === 0) return t('ALL_TEAMS');
  if (teamKeys.length > MAX_NAMED)
    return t('PLACEHOLDER_SELECTED', { what: qzPluralize('NOUN.TEAM', teamKeys.length, true) });
  return teamKeys.map((key) => teams.find((team) => team.key === key)?.name ?? '...').join(', ');
}
