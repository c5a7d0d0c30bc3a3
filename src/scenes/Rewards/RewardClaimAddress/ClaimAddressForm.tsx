/*
 * Collects the postal address for a reward in a Formik form and hands the valid values to
 * onSubmit. The text fields and the country field read and write the shared Formik context, so the
 * form passes them no values. After each change validateClaimAddress runs again; its errors colour
 * the labels and switch off the claim button in the header. Sending the claim is up to the caller,
 * who reports progress back through submitting.
 */
import { Formik, useFormikContext, type FormikErrors } from 'formik';
import { View } from 'react-native';

import { makeStyles } from '../../../core/theme';
import { t } from '../../../i18n';
import {
  FormGroup,
  FormInputChain,
  Input,
  SILENT_ERROR,
  useFormHeaderSubmitButton,
  type FormInputChainProps,
  type InputProps,
} from '../../../ui/form';
import type { CountryItem } from '../../../ui/pickers';
import { Callout } from '../../../ui/typography';
import { CountrySelector } from './CountrySelector';

export interface ClaimAddressValues {
  line1: string;
  line2: string;
  country: CountryItem | null;
  state: string;
  city: string;
  zip: string;
}

type TextField = Exclude<keyof ClaimAddressValues, 'country'>;

/**
 * Text fields start as "" and not undefined, so the inputs are controlled from the start and
 * optional fields left alone are submitted as "".
 */
const INITIAL: ClaimAddressValues = { line1: '', line2: '', country: null, state: '', city: '', zip: '' };

/** Line 1, the country, the city and the zip are needed; the rest is free. No error text is shown. */
export function validateClaimAddress(values: ClaimAddressValues): FormikErrors<ClaimAddressValues> {
  // Blanks do not count as filled in: a city of "  " is an error. Trimming is for the check only;
  // the values are submitted as typed.
  const errors: FormikErrors<ClaimAddressValues> = {};
  for (const field of ['line1', 'city', 'zip'] as const)
    if (!values[field].trim()) errors[field] = SILENT_ERROR;
  if (!values.country) errors.country = SILENT_ERROR;
  return errors;
}

const useStyles = makeStyles((theme) => ({
  root: { padding: theme.padLg },
  description: { marginBottom: theme.padLg, color: theme.darkMain },
  country: {
    borderWidth: 1,
    borderColor: theme.darkStroke,
    borderRadius: theme.borderRadius,
    marginHorizontal: theme.padXs,
  },
}));

/**
 * The value and its handlers are taken out of the props because AddressInput sets them from
 * Formik. What remains is passed on to Input.
 */
type AddressInputProps = Omit<InputProps, 'value' | 'onChangeText' | 'onBlur'> & {
  name: TextField;
  label: string;
};

/**
 * The label turns to its error state only after the field was edited or a submit was tried, so an
 * untouched form starts without red labels. Passed-on props are spread first, so they cannot
 * replace the value or the change handler.
 */
function AddressInput({ name, label, ...chain }: AddressInputProps) {
  const { values, errors, touched, submitCount, setFieldValue, setFieldTouched } =
    useFormikContext<ClaimAddressValues>();
  return (
    <FormGroup label={label} hasError={!!errors[name] && (!!touched[name] || submitCount > 0)}>
      <Input
        {...chain}
        accessibilityLabel={label}
        value={values[name]}
        onChangeText={(text) => {
          // Marked as touched without validating, since a check at this point would still see the
          // old text. The setFieldValue call that follows validates the new one.
          void setFieldTouched(name, true, false);
          void setFieldValue(name, text);
        }}
      />
    </FormGroup>
  );
}

/**
 * Tells FormInputChain which component type counts as an input. CountryField is not in the list:
 * it opens a picker and has no text input.
 */
const CHAIN_INPUTS = [AddressInput] as unknown as FormInputChainProps['inputComponents'];

function CountryField() {
  const styles = useStyles();
  // No submitCount is needed here, because Formik marks every field as touched on a submit, the
  // country included.
  const { values, touched, setFieldValue, setFieldTouched } = useFormikContext<ClaimAddressValues>();
  return (
    <FormGroup label={t('COUNTRY')} hasError={!!touched.country && !values.country}>
      <CountrySelector
        value={values.country}
        wrapperStyle={styles.country}
        onChange={(country) => {
          void setFieldTouched('country', true, false);
          void setFieldValue('country', country);
        }}
      />
    </FormGroup>
  );
}

/**
 * Renders nothing; it is a component so that it sits inside Formik and can read the errors there.
 * Formik does not validate on mount, so the button starts enabled, and the first press reveals
 * what is missing. After that it stays off until the errors are gone.
 */
function HeaderClaim({ submitting }: { submitting: boolean }) {
  const { errors } = useFormikContext<ClaimAddressValues>();
  useFormHeaderSubmitButton({
    title: t('CLAIM'),
    disabled: Object.keys(errors).length > 0,
    isSubmitting: submitting,
  });
  return null;
}

export interface ClaimAddressFormProps {
  onSubmit: (values: ClaimAddressValues) => void;
  submitting: boolean;
}

export function ClaimAddressForm({ onSubmit, submitting }: ClaimAddressFormProps) {
  const styles = useStyles();
  return (
    <Formik<ClaimAddressValues> initialValues={INITIAL} validate={validateClaimAddress} onSubmit={onSubmit}>
      {({ submitForm }) => (
        <View style={styles.root}>
          <HeaderClaim submitting={submitting} />
          <Callout style={styles.description}>{t('CLAIM_REWARD_DESCRIPTION')}</Callout>
          <FormInputChain inputComponents={CHAIN_INPUTS} onDone={() => void submitForm()}>
            <AddressInput name="line1" label={t('ADDRESS_LINE_1')} />
            <AddressInput name="line2" label={t('ADDRESS_LINE_2')} />
            <CountryField />
            <AddressInput name="city" label={t('CITY')} />
            <AddressInput name="state" label={t('STATE')} />
            <AddressInput name="zip" label={t('ZIP')} />
          </FormInputChain>
        </View>
      )}
    </Formik>
  );
}
