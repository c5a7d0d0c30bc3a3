/*
 * Collects the current password and the new one twice and hands the values to the owner's onSubmit
 * once they are valid. Formik holds the values and runs validateChangePassword; its errors mark
 * the fields and disable the button. The fields read their state from Formik's context, so they
 * work only inside the form. The button and the end of the input chain both go through submitForm,
 * which validates again before onSubmit is called.
 */
import { Formik, useFormikContext, type FormikErrors } from 'formik';
import { View } from 'react-native';

import { makeStyles } from '../../../core/theme';
import { t } from '../../../i18n';
import { PrimaryButton } from '../../../ui/buttons';
import {
  FormGroup,
  FormInputChain,
  Input,
  type FormInputChainProps,
  SILENT_ERROR,
  type InputProps,
} from '../../../ui/form';
import { PasswordRulesChecklist, validatePassword } from '../../Login';

export interface ChangePasswordValues {
  currentPassword: string;
  newPassword: string;
  passwordConfirmation: string;
}

export interface ChangePasswordFormProps {
  /**
   * The state of the owner's request, not Formik's own flag of the same name; it disables the
   * button.
   */
  isSubmitting: boolean;
  onSubmit: (values: ChangePasswordValues) => Promise<void> | void;
}

type Field = keyof ChangePasswordValues;

/**
 * Returns an empty object when the values are valid. The mismatch is checked apart from the rules:
 * New-pass-2 against New-pass-3 marks the confirmation alone if the rest is fine. Three empty
 * fields give two errors and no mismatch, since two empty strings are equal.
 */
export function validateChangePassword(values: ChangePasswordValues): FormikErrors<ChangePasswordValues> {
  const errors: FormikErrors<ChangePasswordValues> = {};
  if (!values.currentPassword) errors.currentPassword = t('ERROR_PASSWORD_IS_REQUIRED');
  // An empty password gets a message of its own. One that breaks the rules gets SILENT_ERROR,
  // which still counts as an error and blocks the form, while the checklist below the inputs deals
  // with the rules.
  if (!values.newPassword) errors.newPassword = t('ERROR_NEW_PASSWORD_IS_REQUIRED');
  else if (!validatePassword(values.newPassword).isValid) errors.newPassword = SILENT_ERROR;
  if (values.newPassword !== values.passwordConfirmation) {
    errors.passwordConfirmation = t('ERROR_CONFIRMATION_MUST_BE_THE_SAME_AS_PASSWORD');
  }
  return errors;
}

const useStyles = makeStyles((theme) => ({
  root: { padding: theme.padLg },
  checklist: { marginBottom: theme.padLg },
}));

/**
 * The three omitted props are supplied from Formik, so a caller cannot pass its own and detach the
 * input from the form's state.
 */
type PasswordFieldProps = Omit<InputProps, 'value' | 'onChangeText' | 'onBlur'> & {
  name: Field;
  label: string;
};

/** One password input bound to its field; the input chain hands it its return key and focus. */
function PasswordField({ name, label, ...chain }: PasswordFieldProps) {
  const { values, errors, touched, submitCount, handleChange, handleBlur } =
    useFormikContext<ChangePasswordValues>();
  const error = errors[name];
  // The error shows once the field has been left or a submit was tried, so an untouched form does
  // not open in red. The chain's props are spread first, so the field's own value and handlers win
  // over them.
  return (
    <FormGroup label={label} hasError={!!error && (!!touched[name] || submitCount > 0)} errorMessage={error}>
      <Input
        {...chain}
        accessibilityLabel={label}
        secureTextEntry
        textContentType="password"
        autoCorrect={false}
        value={values[name]}
        onChangeText={handleChange(name)}
        onBlur={handleBlur(name)}
      />
    </FormGroup>
  );
}

/**
 * Tells the input chain to treat PasswordField as one of its inputs. The cast is needed because
 * the component has required props of its own, and the module-level constant keeps the same array
 * between renders.
 */
const CHAIN_INPUTS = [PasswordField] as unknown as FormInputChainProps['inputComponents'];

/** The current password and the new one twice, with the rules shown live under the new one. */
export function ChangePasswordForm({ isSubmitting, onSubmit }: ChangePasswordFormProps) {
  const styles = useStyles();
  return (
    <Formik<ChangePasswordValues>
      initialValues={{ currentPassword: '', newPassword: '', passwordConfirmation: '' }}
      validate={validateChangePassword}
      onSubmit={(values) => onSubmit(values)}
    >
      {({ values, errors, submitForm }) => (
        <View style={styles.root}>
          <FormInputChain inputComponents={CHAIN_INPUTS} onDone={() => void submitForm()}>
            <PasswordField name="currentPassword" label={t('CURRENT_PASSWORD')} />
            <PasswordField name="newPassword" label={t('NEW_PASSWORD')} />
            <PasswordField name="passwordConfirmation" label={t('CONFIRM_PASSWORD')} />
          </FormInputChain>
          <View style={styles.checklist}>
            <PasswordRulesChecklist password={values.newPassword} />
          </View>
          <PrimaryButton
            disabled={isSubmitting || Object.keys(errors).length > 0}
            onPress={() => void submitForm()}
          >
            {t('CHANGE_PASSWORD')}
          </PrimaryButton>
        </View>
      )}
    </Formik>
  );
}
