/*
 * Provides a form field that shows one chosen value and opens a picker screen for it, and the
 * country version of that field. Control leaves through navigation: the press sends the current
 * value and the setter along as route parameters, and the picker reports the choice by calling the
 * setter. The field keeps no value itself, so its owner must pass the new one back in.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { Routes } from '../../../core/navigation';
import { t } from '../../../i18n';
import { toTitleCase } from '../../../ui/layout';
import { SelectFieldButton, type CountryItem, type FieldGlyphName } from '../../../ui/pickers';

export interface SingleSelectFieldProps<T> {
  routeName: string;
  placeholder: string;
  value: T | null;
  onChange: (value: T) => void;
  singleItemLabelFormatter?: (value: T) => string;
  icon?: FieldGlyphName;
  wrapperStyle?: StyleProp<ViewStyle>;
}

/**
 * The default label for values with a name. Without one the field reads "Undefined" instead of
 * failing.
 */
const nameOf = (value: unknown) => (value as { name?: string } | null)?.name ?? 'Undefined';

/** A field showing one chosen value; pressing it opens its picker with the value and the setter. */
export function SingleSelectField<T>({
  routeName,
  placeholder,
  value,
  onChange,
  singleItemLabelFormatter = nameOf,
  icon,
  wrapperStyle,
}: SingleSelectFieldProps<T>) {
  // Typed with the general parameter list, so the compiler does not check routeName or the
  // parameters against the picker's screen.
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  // The picker gets value and onChange as they are at the moment of the press; a later render of
  // this field does not update them. A falsy value shows the placeholder.
  return (
    <SelectFieldButton
      accessibilityRole="button"
      icon={icon}
      text={value ? singleItemLabelFormatter(value) : placeholder}
      style={wrapperStyle}
      onPress={() => navigation.navigate(routeName, { selected: value, onChange })}
    />
  );
}

export interface CountrySelectorProps {
  value: CountryItem | null;
  onChange: (country: CountryItem) => void;
  wrapperStyle?: StyleProp<ViewStyle>;
  /**
   * Lets a caller draw the field in another way while the route, placeholder and label stay the
   * same; the replacement must accept the same props.
   */
  selectorComponent?: ComponentType<SingleSelectFieldProps<CountryItem>>;
}

export function CountrySelector({
  value,
  onChange,
  wrapperStyle,
  selectorComponent: Selector = SingleSelectField,
}: CountrySelectorProps) {
  return (
    <Selector
      routeName={Routes.CountryPicker}
      placeholder={toTitleCase(t('SELECT_COUNTRY'))}
      value={value}
      onChange={onChange}
      singleItemLabelFormatter={(country) => country.name}
      icon="globe"
      wrapperStyle={wrapperStyle}
    />
  );
}
