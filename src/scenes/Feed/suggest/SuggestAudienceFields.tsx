/*
 * Two controlled form fields that show the current audience choice as text on a button and open a
 * picker screen when pressed. Neither keeps state of its own: the value comes from the parent,
 * goes to the picker as selectedItems, and changes come back through the onChange callback carried
 * in the route params.
 */
import { useNavigation } from '@react-navigation/native';

import { Routes } from '../../../core/navigation';
import { t } from '../../../i18n';
import { SelectFieldButton, type ListGroupSelection, type TeamItem } from '../../../ui/pickers';
import { teamsFieldText } from '../editors';
import { qzPluralize } from '../../../core/services';

interface PickerNavigation {
  navigate(name: string, params: object): void;
}

export interface SuggestTeam {
  key: string;
  name: string;
}

/** The chosen teams; opens the teams picker, which reports every toggle. */
export function SuggestTeamsField({
  value,
  onChange,
}: {
  value: SuggestTeam[];
  onChange: (teams: SuggestTeam[]) => void;
}) {
  const navigation = useNavigation<PickerNavigation>();
  return (
    <SelectFieldButton
      icon="users"
      text={teamsFieldText(value)}
      accessibilityLabel={t('SELECT_TEAMS')}
      onPress={() =>
        navigation.navigate(Routes.MyTeamsPicker, {
          selectedItems: value,
          // Only key and name are copied, so whatever else a TeamItem carries stays out of the
          // parent's value.
          onChange: (teams: TeamItem[]) => onChange(teams.map(({ key, name }) => ({ key, name }))),
        })
      }
    />
  );
}

/** The chosen list-group items; opens the list-group picker, which reports every toggle. */
export function SuggestListGroupsField({
  value,
  onChange,
}: {
  value: ListGroupSelection;
  onChange: (selection: ListGroupSelection) => void;
}) {
  const navigation = useNavigation<PickerNavigation>();
  // Counts items, not groups: two groups with 2 and 3 item keys give 5, and groups without item
  // keys add nothing.
  const items = value.reduce((sum, group) => sum + group.itemKeys.length, 0);
  return (
    <SelectFieldButton
      icon="list"
      text={
        items === 0
          ? t('SELECT_GROUPS')
          : t('SOMETHING_SELECTED', { what: qzPluralize('NOUN.ITEM', items, true) })
      }
      accessibilityLabel={t('SELECT_GROUPS')}
      onPress={() => navigation.navigate(Routes.MyListGroupsPicker, { selectedItems: value, onChange })}
    />
  );
}
