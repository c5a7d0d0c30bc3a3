/*
 * Stands in for a text input in the registration form where the value is a whole country object.
 * Pressing the row opens the picker route and passes it the current choice and a callback; the
 * picker calls that callback and then goes back, so the new value reaches the form before this row
 * is seen again.
 */
import { useNavigation } from '@react-navigation/native';
import { Pressable, Text } from 'react-native';

import { Routes } from '../../../core/navigation';
import { makeStyles } from '../../../core/theme';
import { t } from '../../../i18n';
import { QzIcon, SvgIcon } from '../../../ui/icons';
import type { LoginStackNavigation } from '../LoginStackParamList';
import type { Country } from './registrationRest';

/**
 * All optional, because the form writes the element without props and its surrounding field group
 * fills them in.
 */
export interface CountrySelectFieldProps {
  value?: unknown;
  onChange?: (country: Country) => void;
  onBlur?: () => void;
}

const useStyles = makeStyles((theme) => ({
  field: {
    height: 48,
    borderWidth: 1,
    borderColor: theme.lightStroke,
    borderRadius: 5,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: theme.padMd,
    backgroundColor: 'white',
  },
  text: { flex: 1, color: theme.darkMain },
}));

/** A row drawn like an input that opens the country picker. */
export function CountrySelectField({ value, onChange, onBlur }: CountrySelectFieldProps) {
  const styles = useStyles();
  const navigation = useNavigation<LoginStackNavigation>();
  // The cast checks nothing at run time; undefined becomes null, the value the picker takes for
  // "nothing chosen".
  const selected = (value as Country | null | undefined) ?? null;
  return (
    <Pressable
      accessibilityRole="button"
      style={styles.field}
      onPress={() => {
        // Leaving for the picker counts as leaving the field, so blur is reported before the
        // navigation.
        onBlur?.();
        navigation.navigate(Routes.RegistrationCountryPicker, {
          selected,
          onChange: (country: Country) => onChange?.(country),
        });
      }}
    >
      <Text style={styles.text}>{selected ? selected.name : t('SELECT_COUNTRY')}</Text>
      <SvgIcon icon={QzIcon.Globe} width={20} height={20} />
    </Pressable>
  );
}
