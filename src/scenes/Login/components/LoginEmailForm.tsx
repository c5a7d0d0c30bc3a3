import { Formik } from 'formik';
import { memo } from 'react';
import { View } from 'react-native';
import * as yup from 'yup';

import { makeStyles } from '../../../core/theme';
import { t } from '../../../i18n';
import { PrimaryButton } from '../../../ui/buttons';
import { FieldFormGroup, FormInputChain, Input } from '../../../ui/form';
import { QzIcon } from '../../../ui/icons';
import { toTitleCase } from '../../../ui/layout';
import { LoginFormError, type LoginFormErrorData } from './LoginFormError';
import { LoginLink } from './LoginLink';
import { isRegistrationOffered } from './registrationOffered';

export interface LoginEmailFormValues {
  username: string;
}

export interface LoginEmailFormProps {
  onSubmit: (values: LoginEmailFormValues) => void | Promise<void>;
  isFormSubmitting?: boolean;
  error?: LoginFormErrorData;
  hasForgotPassword?: boolean;
  onForgotPasswordPress?: () => void;
  onRegisterPress?: () => void;
}

// A blank address is no address: it is not sent.
const schema = yup.object({ username: yup.string().trim().required() });

const useStyles = makeStyles((theme) => ({
  spacer: { height: theme.padSm },
  links: { marginTop: theme.padMd },
}));

const doNothing = () => undefined;

/** The e-mail step of the sign-in: one required address and the login button. */
export const LoginEmailForm = memo(function LoginEmailForm({
  onSubmit,
  isFormSubmitting = false,
  error,
  hasForgotPassword = true,
  onForgotPasswordPress,
  onRegisterPress = doNothing,
}: LoginEmailFormProps) {
  const styles = useStyles();
  const placeholder = toTitleCase(t('YOUR_EMAIL'));
  return (
    <Formik<LoginEmailFormValues>
      initialValues={{ username: '' }}
      validationSchema={schema}
      onSubmit={(values) => onSubmit(values)}
    >
      {({ submitForm }) => (
        <View>
          <LoginFormError data={error} />
          <FormInputChain onDone={() => void submitForm()}>
            <FieldFormGroup name="username" isLast>
              <Input
                placeholder={placeholder}
                accessibilityLabel={placeholder}
                textContentType="emailAddress"
                keyboardType="email-address"
                autoComplete="email"
                autoCorrect={false}
                rightIcon={QzIcon.At}
              />
            </FieldFormGroup>
          </FormInputChain>
          <View style={styles.spacer} />
          <PrimaryButton disabled={isFormSubmitting} onPress={() => void submitForm()}>
            {t('LOGIN')}
          </PrimaryButton>
          <View style={styles.links}>
            {hasForgotPassword ? (
              <LoginLink disabled={isFormSubmitting} onPress={onForgotPasswordPress}>
                {t('FORGOT_YOUR_PASSWORD')}
              </LoginLink>
            ) : null}
            {isRegistrationOffered() ? (
              <LoginLink disabled={isFormSubmitting} onPress={onRegisterPress}>
                {t('DONT_HAVE_ACCOUNT_REGISTER')}
              </LoginLink>
            ) : null}
          </View>
        </View>
      )}
    </Formik>
  );
});
