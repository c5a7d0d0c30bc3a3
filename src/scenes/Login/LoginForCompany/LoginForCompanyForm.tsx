/*
 * Shows the address and password fields with buttons to log in and go back, and links to the
 * forgotten password and registration screens. Logging in runs through Formik: the button and the
 * chain's done action both call `submitForm`, which validates before `onSubmit` gets the values.
 * The request itself belongs to the parent, which reports its progress through `isBusy`. Moves to
 * other screens are made here, through the navigation hook.
 */
import { useNavigation } from '@react-navigation/native';
import { Formik } from 'formik';
import { memo } from 'react';
import { View } from 'react-native';
import * as yup from 'yup';

import { Routes } from '../../../core/navigation';
import { makeStyles } from '../../../core/theme';
import { t } from '../../../i18n';
import { BasicButton, PrimaryButton } from '../../../ui/buttons/ButtonKit';
import { FieldFormGroup, FormInputChain, Input } from '../../../ui/form';
import { toTitleCase } from '../../../ui/layout';
import { LoginFormError } from '../components/LoginFormError';
import { LoginLink } from '../components/LoginLink';
import { PasswordInput } from '../components/PasswordInput';
import { RegisterLink } from '../components/RegisterLink';
import type { LoginStackNavigation } from '../LoginStackParamList';
import { emailInputProps } from '../components/emailInputProps';

/**
 * The values go to `onSubmit` as typed. Validation trims its own copy of the username, so spaces
 * around it are still present here.
 */
export interface LoginForCompanyFormValues {
  username: string;
  password: string;
}

export interface LoginForCompanyFormProps {
  /**
   * Disables the login button and both links. Going back stays possible.
   */
  isBusy: boolean;
  onSubmit: (values: LoginForCompanyFormValues) => void | Promise<void>;
}

/**
 * A username of spaces alone is trimmed to nothing and fails. The password isn't trimmed, since
 * spaces can be part of it, so one made of spaces passes.
 */
const schema = yup.object({
  username: yup.string().trim().required(),
  password: yup.string().required(),
});

const useStyles = makeStyles((theme) => ({
  buttons: { marginTop: theme.padSm },
  gap: { height: theme.padSm },
  links: { marginTop: theme.padMd },
}));

/**
 * Names both kinds of field in this form for the chain. Kept outside the component so that each
 * render passes the same array.
 */
const CHAIN_INPUTS = [Input, PasswordInput];

/** Address and password for the flavour's one company. */
export const LoginForCompanyForm = memo(function LoginForCompanyForm({
  isBusy,
  onSubmit,
}: LoginForCompanyFormProps) {
  const styles = useStyles();
  // Taken from context rather than from a prop, so the form must be rendered inside a navigator
  // that knows the login routes. The forgotten password link passes the current username, trimmed,
  // as that form's starting address, even if it hasn't been validated.
  const navigation = useNavigation<LoginStackNavigation>();
  // Serves as placeholder and accessibility label alike, so the field keeps its spoken name once
  // typing has hidden the placeholder.
  const passwordPlaceholder = toTitleCase(t('PASSWORD'));
  return (
    <Formik<LoginForCompanyFormValues>
      initialValues={{ username: '', password: '' }}
      validationSchema={schema}
      onSubmit={(values) => onSubmit(values)}
    >
      {({ submitForm, values }) => (
        <View>
          <LoginFormError data="" />
          <FormInputChain inputComponents={CHAIN_INPUTS} onDone={() => void submitForm()}>
            <FieldFormGroup name="username">
              <Input {...emailInputProps()} />
            </FieldFormGroup>
            <FieldFormGroup name="password" isLast>
              <PasswordInput placeholder={passwordPlaceholder} accessibilityLabel={passwordPlaceholder} />
            </FieldFormGroup>
          </FormInputChain>
          <View style={styles.buttons}>
            <PrimaryButton disabled={isBusy} onPress={() => void submitForm()}>
              {t('LOGIN')}
            </PrimaryButton>
            <View style={styles.gap} />
            <BasicButton onPress={() => navigation.goBack()}>{t('GO_BACK')}</BasicButton>
          </View>
          <View style={styles.links}>
            <LoginLink
              disabled={isBusy}
              onPress={() => navigation.navigate(Routes.ForgottenPassword, { email: values.username.trim() })}
            >
              {t('FORGOT_YOUR_PASSWORD')}
            </LoginLink>
            <RegisterLink disabled={isBusy} onPress={() => navigation.navigate(Routes.Registration)} />
          </View>
        </View>
      )}
    </Formik>
  );
});
