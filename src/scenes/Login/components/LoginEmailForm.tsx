/*
 * Asks for an e-mail address and passes it to the owner's handler once validation succeeds. Formik
 * holds the value, while the running request and its error belong to the owner and come in as
 * props. Those props disable the button and the links and fill the error line above the field.
 */
import { Formik } from 'formik';
import { memo } from 'react';
import { View } from 'react-native';
import * as yup from 'yup';

import { makeStyles } from '../../../core/theme';
import { t } from '../../../i18n';
import { EmailLoginFields } from './EmailLoginFields';
import { LoginFormError, type LoginFormErrorData } from './LoginFormError';
import { LoginLink } from './LoginLink';
import { RegisterLink } from './RegisterLink';

export interface LoginEmailFormValues {
  username: string;
}

export interface LoginEmailFormProps {
  onSubmit: (values: LoginEmailFormValues) => void | Promise<void>;
  isFormSubmitting?: boolean;
  error?: LoginFormErrorData;
  /**
   * Shown unless set to false, so an owner that leaves the link on should also pass
   * `onForgotPasswordPress`, or pressing it does nothing.
   */
  hasForgotPassword?: boolean;
  onForgotPasswordPress?: () => void;
  onRegisterPress?: () => void;
}

// A blank address is no address: it is not sent.
const schema = yup.object({ username: yup.string().trim().required() });

const useStyles = makeStyles((theme) => ({
  links: { marginTop: theme.padMd },
}));

/**
 * Defined once outside the component, so the default handler keeps the same identity between
 * renders.
 */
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
  return (
    <Formik<LoginEmailFormValues>
      initialValues={{ username: '' }}
      validationSchema={schema}
      onSubmit={(values) => onSubmit(values)}
    >
      {({ submitForm }) => (
        <View>
          <LoginFormError data={error} />
          <EmailLoginFields name="username" disabled={isFormSubmitting} submit={() => void submitForm()} />
          <View style={styles.links}>
            {hasForgotPassword ? (
              <LoginLink disabled={isFormSubmitting} onPress={onForgotPasswordPress}>
                {t('FORGOT_YOUR_PASSWORD')}
              </LoginLink>
            ) : null}
            <RegisterLink disabled={isFormSubmitting} onPress={onRegisterPress} />
          </View>
        </View>
      )}
    </Formik>
  );
});
