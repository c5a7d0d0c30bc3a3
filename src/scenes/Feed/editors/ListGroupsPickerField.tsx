/*
 * Shows a summary of the selected list-group items and opens their picker. The selection holds
 * only keys, so the loaded groups are needed to turn them into text.
 */
import { useNavigation } from '@react-navigation/native';

import { Routes } from '../../../core/navigation';
import { QzIcon } from '../../../ui/icons';
import { useListGroups, type ListGroupPickerParams, type ListGroupSelection } from '../../../ui/pickers';
import { listGroupsFieldText } from './listGroupsFieldText';
import { PickerFieldButton } from './PickerFieldButton';
import type { PickerFieldProps } from './TeamsPickerField';

interface PickerNavigation {
  navigate(name: string, params: ListGroupPickerParams): void;
}

/** The audience list-group items: their values or count; a press opens the list-groups picker. */
export function ListGroupsPickerField({
  value,
  hasError,
  onChange,
  PlaceholderComponent = PickerFieldButton,
  placeholder,
}: PickerFieldProps<ListGroupSelection>) {
  const navigation = useNavigation<PickerNavigation>();
  // The field stays pressable while the groups load or after a failed load; the summary then reads
  // 'Please wait...' for items it can't name yet.
  const groups = useListGroups();
  return (
    <PlaceholderComponent
      icon={QzIcon.Group}
      text={listGroupsFieldText(value, groups, placeholder)}
      hasError={hasError}
      onPress={() => navigation.navigate(Routes.MyListGroupsPicker, { selectedItems: value, onChange })}
    />
  );
}
