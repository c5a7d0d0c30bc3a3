/*
 * Shows the chosen teams as one line of text and, on a press, opens the teams picker with the
 * current value and a callback in its route params. Selections come back through that callback,
 * and the component keeps none of its own, so the text changes only when the owner passes the new
 * value back in.
 */
import { useNavigation } from '@react-navigation/native';
import type { ComponentType } from 'react';

import { Routes } from '../../../core/navigation';
import { QzIcon } from '../../../ui/icons';
import type { MultiChoicePickerParams, TeamItem } from '../../../ui/pickers';
import type { PostToFeedTeam } from '../posting';
import { PickerFieldButton, type PickerFieldButtonProps } from './PickerFieldButton';
import { teamsFieldText } from './teamsFieldText';

export interface PickerFieldProps<V> {
  value: V;
  hasError?: boolean;
  onChange: (selection: V) => void;
  /** The button that draws the field; `PickerFieldButton` when absent. */
  PlaceholderComponent?: ComponentType<PickerFieldButtonProps>;
  placeholder?: string;
}

interface PickerNavigation {
  navigate(name: string, params: object): void;
}

/** The audience teams: their names or count; a press opens the teams picker. */
export function TeamsPickerField({
  value,
  hasError,
  onChange,
  PlaceholderComponent = PickerFieldButton,
  placeholder,
}: PickerFieldProps<PostToFeedTeam[]>) {
  const navigation = useNavigation<PickerNavigation>();
  const params: MultiChoicePickerParams<TeamItem> = {
    selectedItems: value as TeamItem[],
    // Travels in the route params, so the picker calls the `onChange` of the render that was
    // current at the press.
    onChange: (selection) => onChange(selection),
  };
  return (
    <PlaceholderComponent
      icon={QzIcon.Teams}
      text={teamsFieldText(value, placeholder)}
      hasError={hasError}
      onPress={() => navigation.navigate(Routes.MyTeamsPicker, params)}
    />
  );
}
