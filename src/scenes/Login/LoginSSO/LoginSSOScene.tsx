/*
 * Turns an e-mail address into the sign-in page of its domain. The form submits the address, its
 * domain goes to the lookup together with the build's company key, and a page that is found is
 * opened on the authentication route. An unknown domain is reported inside the form, a failed
 * request as a notice. A build with a company key shows neither the address field nor the
 * subtitle.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';

import { Routes } from '../../../core/navigation';
import { NoticeService } from '../../../core/services/NoticeService';
import { useService } from '../../../core/services/useService';
import { t } from '../../../i18n';
import { LoginLayout } from '../components/LoginLayout';
import type { LoginStackNavigation } from '../LoginStackParamList';
import { LoginTexts } from '../loginTexts';
import { useFlavourCompanyKey } from '../useFlavourCompanyKey';
import { LoginSSOForm, type LoginSSOFormValues } from './LoginSSOForm';
import { domainOf, findSsoUrlForDomain } from './ssoDomainLookup';

/** Finds the single-sign-on page of the address's domain and opens it. */
export function LoginSSOScene() {
  const navigation = useNavigation<LoginStackNavigation>();
  const companyKey = useFlavourCompanyKey();
  const { showNotice } = useService(NoticeService);
  // The ref changes at once, the state only with the next render. Two presses in one turn would
  // both still see `isBusy` as false, so the ref does the guarding and the state only disables the
  // controls.
  const busy = useRef(false);
  const [isBusy, setIsBusy] = useState(false);
  const [error, setError] = useState('');

  const submit = useCallback(
    async ({ email }: LoginSSOFormValues) => {
      const domain = domainOf(email.trim());
      // An address ending in "@" has no domain and is dropped without a message.
      if (!domain || busy.current) return;
      busy.current = true;
      setIsBusy(true);
      setError('');
      try {
        const url = await findSsoUrlForDomain(domain, companyKey);
        if (url) navigation.navigate(Routes.LoginSSOAuthentication, { url });
        else setError(`${LoginTexts.NoAccountForDomain}${domain}`);
      } catch {
        showNotice(t('GENERIC_ERROR'), { type: 'error' });
      } finally {
        // Success must release the guard too: this scene stays mounted under the page it opens,
        // and someone coming back has to be able to submit again.
        busy.current = false;
        setIsBusy(false);
      }
    },
    [companyKey, navigation, showNotice],
  );

  return (
    <LoginLayout
      title={t('WELCOME')}
      subTitle={companyKey ? '' : LoginTexts.LoginWithSingleSignOnSubtitle}
      formContent={
        <LoginSSOForm onSubmit={submit} isBusy={isBusy} error={error} hasEmailField={!companyKey} />
      }
    />
  );
}
