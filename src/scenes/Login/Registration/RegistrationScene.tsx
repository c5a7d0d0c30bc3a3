/*
 * Sends the completed registration form and acts on the status the server returns. Formik
 * validates against the schema first, so submit runs only with complete values; the busy flag
 * travels down to the form, which shows it on the header button. A registration awaiting its code
 * leads on to the verification with its key, a submitted one ends in a notice and a step back, and
 * a failure leaves the form and its values in place.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { Formik } from 'formik';
import { useCallback, useState } from 'react';

import { KeyboardAwareScrollView } from '../../../platform/keyboard';
import { Routes } from '../../../core/navigation';
import { NoticeService } from '../../../core/services/NoticeService';
import { useService } from '../../../core/services/useService';
import { t } from '../../../i18n';
import type { LoginStackParamList } from '../LoginStackParamList';
import {
  initialRegistrationValues,
  RegistrationForm,
  registrationSchema,
  type RegistrationValues,
} from './RegistrationForm';
import { register } from './registrationRest';
import { RegistrationTexts } from './registrationTexts';

type Props = StackScreenProps<LoginStackParamList, typeof Routes.Registration>;

/** Registers a new person with the company; the server then asks for the e-mailed code or for approval. */
export function RegistrationScene({ navigation }: Props) {
  const { showNotice } = useService(NoticeService);
  const [isBusy, setBusy] = useState(false);

  const submit = useCallback(
    async ({ name, family, country, email, title }: RegistrationValues) => {
      setBusy(true);
      try {
        // The schema has already refused a null country, so the empty string only satisfies the
        // type.
        const registration = await register({ name, family, country: country?.key ?? '', email, title });
        if (registration.status === 'AWAITING_VERIFICATION') {
          // Replace rather than navigate: going back from the verification then leads to the
          // login, not to a form that has already been sent.
          navigation.replace(Routes.RegistrationVerification, { key: registration.key });
        } else if (registration.status === 'SUBMITTED') {
          showNotice(RegistrationTexts.Submitted, { type: 'success' });
          navigation.goBack();
        }
      } catch (error) {
        const message = error instanceof Error ? error.message : '';
        // Only a message about the address helps the person correct the form, so it is shown as it
        // came; anything else becomes the generic text.
        showNotice(message.includes('Email address') ? message : t('GENERIC_ERROR'), { type: 'error' });
      } finally {
        setBusy(false);
      }
    },
    [navigation, showNotice],
  );

  return (
    <KeyboardAwareScrollView keyboardShouldPersistTaps="handled">
      <Formik<RegistrationValues>
        initialValues={initialRegistrationValues}
        validationSchema={registrationSchema}
        onSubmit={submit}
      >
        <RegistrationForm isBusy={isBusy} />
      </Formik>
    </KeyboardAwareScrollView>
  );
}
