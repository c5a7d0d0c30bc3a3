/*
 * Holds the registration form's value type, empty start values, validation rules and fields, while
 * the scene around it owns Formik and the sending. The field names given to the groups must match
 * the keys of the values and of the schema, since that is how a value, its rule and its label
 * meet. There is no button among the fields: the form sets up the one in the header and passes it
 * the busy flag.
 */
import { useNavigation } from '@react-navigation/native';
import { Text, View } from 'react-native';
import * as yup from 'yup';

import { Routes } from '../../../core/navigation';
import { makeStyles, useAppTheme } from '../../../core/theme';
import { t } from '../../../i18n';
import { Checkbox, FieldFormGroup, Input, useFormHeaderSubmitButton } from '../../../ui/form';
import { SubHead, Title } from '../../../ui/typography';
import type { LoginStackNavigation } from '../LoginStackParamList';
import { CountrySelectField } from './CountrySelectField';
import type { Country } from './registrationRest';
import { RegistrationTexts } from './registrationTexts';

export interface RegistrationValues {
  name: string;
  family: string;
  title: string;
  email: string;
  /**
   * Null until one is picked. The whole object is kept so the row can show the name, while the
   * scene sends only the key.
   */
  country: Country | null;
  acceptsTerms: boolean;
}

export const initialRegistrationValues: RegistrationValues = {
  name: '',
  family: '',
  title: '',
  email: '',
  country: null,
  acceptsTerms: false,
};

/**
 * Formik calls onSubmit only when all of this passes. A required string refuses an empty one, and
 * the country must be neither null nor undefined. For the terms, required alone would accept
 * false, so oneOf([true]) is what makes ticking the box compulsory.
 */
export const registrationSchema = yup.object({
  name: yup.string().required(),
  family: yup.string().required(),
  title: yup.string().required(),
  email: yup.string().email().required(),
  country: yup.object().nullable().required(),
  acceptsTerms: yup.boolean().oneOf([true]).required(),
});

const useStyles = makeStyles((theme) => ({
  root: { padding: theme.padLg },
  intro: { marginTop: theme.padSm, marginBottom: theme.padXl },
  terms: { flexDirection: 'row', alignItems: 'center' },
  caption: { marginLeft: theme.padMd, flexDirection: 'row', flexWrap: 'wrap' },
}));

interface TermsFieldProps {
  value?: unknown;
  onChange?: (accepted: boolean) => void;
}

/**
 * The box and the words beside it share one toggle, giving a larger area to press. The link is a
 * separate Text, so reading the terms doesn't change the answer.
 */
function TermsField({ value, onChange }: TermsFieldProps) {
  const styles = useStyles();
  const theme = useAppTheme();
  const navigation = useNavigation<LoginStackNavigation>();
  // Reports the opposite of the current value; undefined counts as not accepted, so the first
  // press gives true.
  const toggle = () => onChange?.(!value);
  return (
    <View style={styles.terms}>
      <Checkbox
        size={30}
        checked={Boolean(value)}
        onPress={toggle}
        accessibilityLabel={t('ACCEPT_TERMS_LABEL')}
      />
      <View style={styles.caption}>
        <Text onPress={toggle}>{t('I_ACCEPT_THE')} </Text>
        <Text
          accessibilityRole="link"
          style={{ color: theme.primary }}
          onPress={() => navigation.navigate(Routes.RegistrationTermsAndConditions)}
        >
          {t('TERMS_AND_CONDITIONS')}
        </Text>
      </View>
    </View>
  );
}

/** The person's details and the terms; the header's button submits them. */
export function RegistrationForm({ isBusy }: { isBusy: boolean }) {
  const styles = useStyles();
  // The button isn't disabled while fields are missing: pressing it on an empty form runs the
  // validation, and that turns the labels red.
  useFormHeaderSubmitButton({ title: t('REGISTER'), isSubmitting: isBusy });
  return (
    <View style={styles.root}>
      <Title>{RegistrationTexts.Title}</Title>
      <SubHead style={styles.intro}>{RegistrationTexts.Intro}</SubHead>
      <FieldFormGroup name="name" label={RegistrationTexts.FirstName}>
        <Input accessibilityLabel={RegistrationTexts.FirstName} />
      </FieldFormGroup>
      <FieldFormGroup name="family" label={RegistrationTexts.FamilyName}>
        <Input accessibilityLabel={RegistrationTexts.FamilyName} />
      </FieldFormGroup>
      <FieldFormGroup name="title" label={RegistrationTexts.JobTitle}>
        <Input accessibilityLabel={RegistrationTexts.JobTitle} />
      </FieldFormGroup>
      <FieldFormGroup name="email" label={RegistrationTexts.Email}>
        <Input
          accessibilityLabel={RegistrationTexts.Email}
          keyboardType="email-address"
          autoComplete="email"
          autoCorrect={false}
        />
      </FieldFormGroup>
      <FieldFormGroup name="country" label={RegistrationTexts.Country}>
        <CountrySelectField />
      </FieldFormGroup>
      <FieldFormGroup name="acceptsTerms" label={RegistrationTexts.Terms} isLast>
        <TermsField />
      </FieldFormGroup>
    </View>
  );
}
