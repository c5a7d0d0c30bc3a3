import { useNavigation } from '@react-navigation/native';
import { Formik } from 'formik';
import { memo, type ReactNode } from 'react';
import { View } from 'react-native';
import * as yup from 'yup';

import { Routes } from '../../../core/navigation';
import { makeStyles } from '../../../core/theme';
import { t } from '../../../i18n';
import { PrimaryButton } from '../../../ui/buttons/ButtonKit';
import { FieldFormGroup, FormInputChain, Input } from '../../../ui/form';
import { QzIcon } from '../../../ui/icons';
import { toTitleCase } from '../../../ui/layout';
import { SubHead } from '../../../ui/typography';
import { LoginFormError } from '../components/LoginFormError';
import { LoginLink } from '../components/LoginLink';
import { PasswordInput } from '../components/PasswordInput';
import type { LoginStackNavigation } from '../LoginStackParamList';
import { LoginTexts } from '../loginTexts';

export interface LoginPasswordFormValues {
  password: string;
}

export interface LoginPasswordFormProps {
  email: string;
  isBusy: boolean;
  onSubmit: (values: LoginPasswordFormValues) => void | Promise<void>;
  /** The company's other ways in, shown under "or". */
  methodButtons?: ReactNode;
}

const schema = yup.object({ password: yup.string().required() });

const useStyles = makeStyles((theme) => ({
  addressRow: { marginBottom: theme.padLg },
  address: { backgroundColor: theme.lightStroke },
  or: { textAlign: 'center', color: theme.darkMain, marginVertical: theme.padMd },
  links: { marginTop: theme.padMd },
}));

const PASSWORD_INPUTS = [PasswordInput];

/** The password for an address the member has already given; the address itself cannot change here. */
export const LoginPasswordForm = memo(function LoginPasswordForm({
  email,
  isBusy,
  onSubmit,
  methodButtons,
}: LoginPasswordFormProps) {
  const styles = useStyles();
  const navigation = useNavigation<LoginStackNavigation>();
  const placeholder = toTitleCase(t('PASSWORD'));
  return (
    <Formik<LoginPasswordFormValues>
      initialValues={{ password: '' }}
      validationSchema={schema}
      onSubmit={(values) => onSubmit(values)}
    >
      {({ submitForm }) => (
        <View>
          <LoginFormError data="" />
          <View style={styles.addressRow}>
            <Input
              value={email}
              editable={false}
              accessibilityLabel={toTitleCase(t('YOUR_EMAIL'))}
              textContentType="emailAddress"
              rightIcon={QzIcon.At}
              style={styles.address}
            />
          </View>
          <FormInputChain inputComponents={PASSWORD_INPUTS} onDone={() => void submitForm()}>
            <FieldFormGroup name="password" isLast>
              <PasswordInput
                placeholder={placeholder}
                accessibilityLabel={placeholder}
                autoFocus={!methodButtons}
              />
            </FieldFormGroup>
          </FormInputChain>
          <View style={styles.links}>
            <PrimaryButton disabled={isBusy} onPress={() => void submitForm()}>
              {t('LOGIN')}
            </PrimaryButton>
            <LoginLink
              disabled={isBusy}
              onPress={() => navigation.navigate(Routes.ForgottenPassword, { email })}
            >
              {t('FORGOT_YOUR_PASSWORD')}
            </LoginLink>
          </View>
          {methodButtons ? (
            <View>
              <SubHead style={styles.or}>{LoginTexts.Or}</SubHead>
              {methodButtons}
            </View>
          ) : null}
        </View>
      )}
    </Formik>
  );
});
