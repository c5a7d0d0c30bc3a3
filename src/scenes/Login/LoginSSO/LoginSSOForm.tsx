/*
 * Lays out the single-sign-on form: the error, the address field where one is wanted, and the
 * links that lead away. Formik holds the address and calls `onSubmit` only once the schema accepts
 * it, while busy state and error text come from the parent. The login flavour decides which way
 * back is offered, and registration is linked under every flavour.
 */
import { useNavigation } from '@react-navigation/native';
import { Formik } from 'formik';
import { View } from 'react-native';
import * as yup from 'yup';

import { Routes } from '../../../core/navigation';
import { makeStyles } from '../../../core/theme';
import { t } from '../../../i18n';
import { BasicButton } from '../../../ui/buttons/ButtonKit';
import { EmailLoginFields } from '../components/EmailLoginFields';
import { LoginFormError } from '../components/LoginFormError';
import { LoginLink } from '../components/LoginLink';
import { RegisterLink } from '../components/RegisterLink';
import { LoginFlavourEnum, useLoginFlavour } from '../LoginFlavourEnum';
import type { LoginStackNavigation } from '../LoginStackParamList';
import { LoginTexts } from '../loginTexts';

export interface LoginSSOFormValues {
  email: string;
}

export interface LoginSSOFormProps {
  onSubmit: (values: LoginSSOFormValues) => void;
  isBusy: boolean;
  /**
   * Empty while there is nothing to report.
   */
  error: string;
  /** A flavoured build asks for no address. */
  hasEmailField: boolean;
}

/**
 * Only a missing address is refused. Its form is not checked, so "orbel.example" without an "@"
 * also reaches `onSubmit`.
 */
const schema = yup.object({ email: yup.string().required() });

const useStyles = makeStyles((theme) => ({
  links: { marginTop: theme.padMd },
}));

export function LoginSSOForm({ onSubmit, isBusy, error, hasEmailField }: LoginSSOFormProps) {
  const styles = useStyles();
  const navigation = useNavigation<LoginStackNavigation>();
  // Basic steps back one screen, while SingleSignOn returns to the Login route with `popTo`, which
  // drops the screens above it instead of pushing a second Login. Any other flavour shows neither.
  // Without the address field nothing in this form submits it, so the links are then the only way
  // on.
  const loginFlavour = useLoginFlavour();
  return (
    <Formik<LoginSSOFormValues> initialValues={{ email: '' }} validationSchema={schema} onSubmit={onSubmit}>
      {({ submitForm }) => (
        <View>
          <LoginFormError data={error} />
          {hasEmailField ? (
            <EmailLoginFields name="email" disabled={isBusy} submit={() => void submitForm()} />
          ) : null}
          <View style={styles.links}>
            {loginFlavour === LoginFlavourEnum.Basic ? (
              <BasicButton onPress={() => navigation.goBack()}>{t('GO_BACK')}</BasicButton>
            ) : null}
            {loginFlavour === LoginFlavourEnum.SingleSignOn ? (
              <LoginLink disabled={isBusy} onPress={() => navigation.popTo(Routes.Login)}>
                {LoginTexts.LoginWithEmail}
              </LoginLink>
            ) : null}
            <RegisterLink disabled={isBusy} onPress={() => navigation.navigate(Routes.Registration)} />
          </View>
        </View>
      )}
    </Formik>
  );
}
