/*
 * Decides where a person goes after typing an e-mail address. On a build with its own company key
 * the scene lists that company's login methods at once and the e-mail step isn't rendered.
 * Otherwise the form hands the address to the submit function of the hook, which asks the server
 * for the matching companies and then shows a notice, opens a sign-in method directly, or moves on
 * to a screen where the person chooses.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';

import { Routes } from '../../../core/navigation';
import { NoticeService } from '../../../core/services/NoticeService';
import { useService } from '../../../core/services/useService';
import { t } from '../../../i18n';
import { FlavouredLoginMethods } from '../components/FlavouredLoginMethods';
import { LoginEmailForm, type LoginEmailFormValues } from '../components/LoginEmailForm';
import { LoginLayout } from '../components/LoginLayout';
import { useValidateEmail } from '../loginRest';
import type { SignInCompany } from '../LoginMethod';
import type { LoginStackNavigation } from '../LoginStackParamList';
import { LoginTexts } from '../loginTexts';
import { useFlavourCompanyKey } from '../useFlavourCompanyKey';
import { useOpenLoginMethod } from '../useOpenLoginMethod';

/** E-mail first: the server says which companies the address belongs to, and the next screen suits them. */
function useEmailFirstSignIn() {
  const navigation = useNavigation<LoginStackNavigation>();
  const validateEmail = useValidateEmail();
  const openLoginMethod = useOpenLoginMethod();
  const { showNotice } = useService(NoticeService);
  // The ref changes at once, while isChecking changes only with the next render, so a second tap
  // in between is still turned away. The state is there for the form's look.
  const busy = useRef(false);
  const [isChecking, setIsChecking] = useState(false);

  const submit = useCallback(
    async ({ username }: LoginEmailFormValues) => {
      if (busy.current) return;
      busy.current = true;
      setIsChecking(true);
      const email = username.trim();
      let companies: SignInCompany[];
      try {
        companies = await validateEmail(email);
      } catch {
        // Any failed check ends here with the same notice; the return still passes through
        // finally, so the form can be used again.
        showNotice(LoginTexts.IncorrectCredentials, { type: 'error' });
        return;
      } finally {
        busy.current = false;
        setIsChecking(false);
      }
      // An empty list leaves this undefined, which is the "not a member" case below.
      const [only] = companies;
      if (!only) {
        showNotice(LoginTexts.NotMemberOfCompany, { type: 'error' });
      } else if (companies.length > 1) {
        navigation.navigate(Routes.LoginCompany, { email, companies });
      } else if (only.methods.length === 1) {
        // One company with one method leaves nothing to choose, so it opens straight away. Two
        // companies go to the company choice even if each has a single method.
        const [method] = only.methods;
        openLoginMethod({ method: method.method, redirectUrl: method.redirectUrl, email, company: only });
      } else {
        navigation.navigate(Routes.LoginMethod, { email, company: only });
      }
    },
    [navigation, validateEmail, openLoginMethod, showNotice],
  );

  return { submit, isChecking };
}

function LoginEmailStep() {
  const navigation = useNavigation<LoginStackNavigation>();
  const { submit, isChecking } = useEmailFirstSignIn();
  return (
    <LoginEmailForm
      onSubmit={submit}
      isFormSubmitting={isChecking}
      error=""
      hasForgotPassword={false}
      onRegisterPress={() => navigation.navigate(Routes.Registration)}
    />
  );
}

/** The sign-in stack's first screen: the e-mail step, or a flavoured build's list of methods. */
export function LoginScene() {
  const companyKey = useFlavourCompanyKey();
  return (
    <LoginLayout
      title={t('WELCOME')}
      subTitle={LoginTexts.SignIntoYourAccount}
      formContent={companyKey ? <FlavouredLoginMethods companyKey={companyKey} /> : <LoginEmailStep />}
    />
  );
}
