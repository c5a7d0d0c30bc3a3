import { useNavigation } from '@react-navigation/native';

import type { Routes } from '../../../core/navigation';
import type { PickerItem } from '../types';
import type { FieldGlyphName } from './FieldGlyph';
import { multiSelectText, type NounTypeName } from './multiSelectText';
import { SelectFieldButton } from './SelectFieldButton';

export interface MultiSelectFieldProps<T extends PickerItem = PickerItem> {
  routeName: Routes;
  typeName: NounTypeName;
  placeholder?: string;
  value?: T[] | null;
  icon?: FieldGlyphName;
  onChange?: (selection: T[]) => void;
  singleItemLabelFormatter: (item: T) => string;
  // A form group hands these on; the field has no use for them.
  name?: string;
  onBlur?: unknown;
}

const doNothing = () => {};

interface PickerNavigation {
  navigate(name: string, params: object): void;
}

/** Shows a multi-choice selection and opens its picker, which reports every toggle to `onChange`. */
export function MultiSelectField<T extends PickerItem = PickerItem>({
  routeName,
  typeName,
  placeholder = '',
  value,
  icon,
  onChange = doNothing,
  singleItemLabelFormatter,
}: MultiSelectFieldProps<T>) {
  const navigation = useNavigation<PickerNavigation>();
  return (
    <SelectFieldButton
      icon={icon}
      text={multiSelectText(value, placeholder, typeName, singleItemLabelFormatter)}
      onPress={() => navigation.navigate(routeName, { selectedItems: value, onChange })}
    />
  );
}
