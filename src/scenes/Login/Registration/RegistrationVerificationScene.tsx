/*
 * Finishes a registration with the code and a new password. The route supplies the registration
 * key and perhaps the code; Formik holds the values and validates them by function, and the header
 * button stays disabled until they pass. Submitting makes two calls in order: the verification
 * returns a temporary token, and resolving that token signs the member in. A failure in either
 * ends in one notice, with the typed values kept.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { Formik, useFormikContext, type FormikErrors } from 'formik';
import { useCallback, useRef, useState } from 'react';
import { View } from 'react-native';

import { KeyboardAwareScrollView } from '../../../platform/keyboard';
import type { Routes } from '../../../core/navigation';
import { NoticeService } from '../../../core/services/NoticeService';
import { useService } from '../../../core/services/useService';
import { makeStyles } from '../../../core/theme';
import { t } from '../../../i18n';
import { FieldFormGroup, Input, useFormHeaderSubmitButton } from '../../../ui/form';
import { SubHead, Title } from '../../../ui/typography';
import { PasswordInput } from '../components/PasswordInput';
import type { LoginStackParamList } from '../LoginStackParamList';
import { PasswordRulesChecklist, validatePassword } from '../passwordRules';
import { useResolveTempAuthToken } from '../useResolveTempAuthToken';
import { verifyRegistration } from './registrationRest';
import { RegistrationTexts } from './registrationTexts';

type Props = StackScreenProps<LoginStackParamList, typeof Routes.RegistrationVerification>;

export interface VerificationValues {
  code: string;
  password: string;
}

/**
 * Formik takes an empty object as valid, so a key is set only for a field that fails. The code
 * 123456 with the password Ab1-x gives an error for the password alone.
 */
export function validateVerification(values: VerificationValues): FormikErrors<VerificationValues> {
  const errors: FormikErrors<VerificationValues> = {};
  if (!values.code) errors.code = 'required';
  // The same rules module draws the checklist under the field, so what the person sees there and
  // what enables the button agree.
  if (!values.password || !validatePassword(values.password).isValid) errors.password = 'rules';
  return errors;
}

const useStyles = makeStyles((theme) => ({
  root: { padding: theme.padLg },
  intro: { marginTop: theme.padSm, marginBottom: theme.padXl },
}));

function VerificationForm({ isBusy }: { isBusy: boolean }) {
  const styles = useStyles();
  const { values, dirty, isValid } = useFormikContext<VerificationValues>();
  // Dirty means changed from the start values. A code filled in by a link is itself a start value,
  // so the form becomes dirty only once something is typed.
  useFormHeaderSubmitButton({ title: t('COMPLETE'), disabled: !dirty || !isValid, isSubmitting: isBusy });
  return (
    <View style={styles.root}>
      <Title>{RegistrationTexts.VerifyTitle}</Title>
      <SubHead style={styles.intro}>{RegistrationTexts.VerifyIntro}</SubHead>
      <FieldFormGroup name="code" label={RegistrationTexts.Code}>
        <Input accessibilityLabel={RegistrationTexts.Code} keyboardType="number-pad" autoCorrect={false} />
      </FieldFormGroup>
      <FieldFormGroup name="password" label={RegistrationTexts.Password} isLast>
        <PasswordInput accessibilityLabel={RegistrationTexts.Password} />
      </FieldFormGroup>
      <PasswordRulesChecklist password={values.password} />
    </View>
  );
}

/** The e-mailed code and a password; the answer's temporary token signs the new member in. */
export function RegistrationVerificationScene({ route }: Props) {
  // These parameters are typed as unknown and can be missing altogether, so each one is used only
  // if it is a string.
  const params = (route.params ?? {}) as { key?: unknown; code?: unknown };
  const key = typeof params.key === 'string' ? params.key : '';
  const initialCode = typeof params.code === 'string' ? params.code : '';
  const { showNotice } = useService(NoticeService);
  const resolveTempAuthToken = useResolveTempAuthToken();
  const [isBusy, setBusy] = useState(false);
  // Guards against a second press before the render that disables the button; the state beside it
  // drives what the button shows.
  const busy = useRef(false);

  const submit = useCallback(
    async ({ code, password }: VerificationValues) => {
      if (busy.current) return;
      busy.current = true;
      setBusy(true);
      try {
        const reply = await verifyRegistration({ key, code, password });
        const token = reply.tempAuthToken;
        // A reply can come back without a token and still not be an error to the request code, so
        // it is checked here. The throw leads to the catch below, where this text doesn't begin
        // with "Wrong" and the person sees the generic notice.
        if (typeof token !== 'string' || !token) throw new Error('The reply holds no temporary token');
        // Signed in: the sign-in stack gives way to the signed-in tree, so the flag stays.
        await resolveTempAuthToken(token);
      } catch (error) {
        const message = error instanceof Error ? error.message : '';
        // Messages such as "Wrong verification code" tell the person what to correct and are shown
        // unchanged.
        showNotice(message.startsWith('Wrong') ? message : t('GENERIC_ERROR'), { type: 'error' });
        // Released only after a failure, so the person can correct the code or the password and
        // send again.
        busy.current = false;
        setBusy(false);
      }
    },
    [key, resolveTempAuthToken, showNotice],
  );

  return (
    <KeyboardAwareScrollView keyboardShouldPersistTaps="handled">
      <Formik<VerificationValues>
        initialValues={{ code: initialCode, password: '' }}
        validate={validateVerification}
        validateOnMount
        onSubmit={submit}
      >
        <VerificationForm isBusy={isBusy} />
      </Formik>
    </KeyboardAwareScrollView>
  );
}
