/*
 * Shows one address field with a reset button and a button to go back. The field's done action and
 * the reset button both call Formik's `submitForm`, which validates first and hands the values to
 * `onSubmit` only if they pass. The starting address is read at mount; a later change of the prop
 * doesn't replace what is in the field.
 */
import { Formik } from 'formik';
import { memo } from 'react';
import { View } from 'react-native';
import * as yup from 'yup';

import { makeStyles } from '../../../core/theme';
import { t } from '../../../i18n';
import { BasicButton, PrimaryButton } from '../../../ui/buttons/ButtonKit';
import { FieldFormGroup, FormInputChain, Input } from '../../../ui/form';
import { emailInputProps } from '../components/emailInputProps';

export interface ForgottenPasswordFormValues {
  email: string;
}

export interface ForgottenPasswordFormProps {
  /** The address the form starts with. */
  initialEmail?: string;
  /**
   * Disables only the way back. The reset button stays pressable, so `onSubmit` has to cope with
   * repeated calls.
   */
  isSubmitting: boolean;
  onSubmit: (values: ForgottenPasswordFormValues) => void | Promise<void>;
  onGoBack: () => void;
}

/**
 * Spaces alone are trimmed to nothing and fail as missing; the address's form isn't checked.
 * Trimming applies to the check only, so `onSubmit` receives the text as typed.
 */
const schema = yup.object({ email: yup.string().trim().required() });

const useStyles = makeStyles((theme) => ({
  gap: { height: theme.padSm },
}));

/** The address to send the reset link to. */
export const ForgottenPasswordForm = memo(function ForgottenPasswordForm({
  initialEmail = '',
  isSubmitting,
  onSubmit,
  onGoBack,
}: ForgottenPasswordFormProps) {
  const styles = useStyles();
  return (
    <Formik<ForgottenPasswordFormValues>
      initialValues={{ email: initialEmail }}
      validationSchema={schema}
      onSubmit={(values) => onSubmit(values)}
    >
      {({ submitForm }) => (
        <View>
          <FormInputChain onDone={() => void submitForm()}>
            <FieldFormGroup name="email">
              <Input {...emailInputProps()} />
            </FieldFormGroup>
          </FormInputChain>
          <PrimaryButton onPress={() => void submitForm()}>{t('RESET_PASSWORD')}</PrimaryButton>
          <View style={styles.gap} />
          <BasicButton disabled={isSubmitting} onPress={onGoBack}>
            {t('GO_BACK')}
          </BasicButton>
        </View>
      )}
    </Formik>
  );
});
