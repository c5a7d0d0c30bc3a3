import type { StackScreenProps } from '@react-navigation/stack';
import { useEffect, useState } from 'react';
import { ScrollView } from 'react-native';

import type { Routes } from '../../../core/navigation';
// Straight from their files: the pickers' index brings GraphQL pickers into the sign-in bundle.
import { CheckableRow } from '../../../ui/pickers/CheckableRow';
import { PickerPlaceholderRows } from '../../../ui/pickers/PickerRowPlaceholder';
import type { LoginStackParamList } from '../LoginStackParamList';
import { fetchCountries, type Country } from './registrationRest';

type Props = StackScreenProps<LoginStackParamList, typeof Routes.RegistrationCountryPicker>;

export interface CountryPickerParams {
  selected: Country | null;
  onChange: (country: Country) => void;
}

/** The countries the registration service knows; choosing one closes the picker. */
export function RegistrationCountryPickerScene({ navigation, route }: Props) {
  const { selected: initial, onChange } = (route.params ?? {}) as Partial<CountryPickerParams>;
  const [countries, setCountries] = useState<Country[] | null>(null);
  const [selected, setSelected] = useState(initial ?? null);

  useEffect(() => {
    let active = true;
    // Without the list the placeholder rows stay; the person can close the picker with DONE.
    fetchCountries().then(
      (list) => {
        if (active) setCountries(list);
      },
      (error: unknown) => console.warn('The countries could not be loaded', error),
    );
    return () => {
      active = false;
    };
  }, []);

  if (!countries) return <PickerPlaceholderRows />;
  return (
    <ScrollView>
      {countries.map((country) => (
        <CheckableRow
          key={country.key}
          text={country.name}
          isChecked={country.key === selected?.key}
          onToggle={() => {
            setSelected(country);
            onChange?.(country);
            navigation.goBack();
          }}
        />
      ))}
    </ScrollView>
  );
}
