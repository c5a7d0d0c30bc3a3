import { qzPluralize } from '../../../core/services/qzPluralize';
import { t } from '../../../i18n';

const NAMES_UP_TO = 3;

/** The teams field's summary: the names of up to three teams, else how many are selected. */
export function teamsFieldText(teams: readonly { name: string }[], placeholder?: string): string {
  if (teams.length === 0) return placeholder ?? t('SELECT_TEAMS');
  if (teams.length <= NAMES_UP_TO) return teams.map((team) => team.name).join(', ');
  return t('SOMETHING_SELECTED', { what: qzPluralize('NOUN.TEAM', teams.length, true) });
}
