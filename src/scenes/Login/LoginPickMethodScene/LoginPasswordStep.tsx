import { memo, useCallback, useRef, useState, type ReactNode } from 'react';

import { NoticeService } from '../../../core/services/NoticeService';
import { useService } from '../../../core/services/useService';
import { LoginLayout } from '../components/LoginLayout';
import type { SignInCompany } from '../LoginMethod';
import { LoginTexts } from '../loginTexts';
import { usePasswordLogin } from '../usePasswordLogin';
import { LoginPasswordForm, type LoginPasswordFormValues } from './LoginPasswordForm';

export interface LoginPasswordStepProps {
  email: string;
  company: SignInCompany;
  methodButtons?: ReactNode;
}

/** Signs in to the chosen company with the address from the earlier step and a typed password. */
export const LoginPasswordStep = memo(function LoginPasswordStep({
  email,
  company,
  methodButtons,
}: LoginPasswordStepProps) {
  const login = usePasswordLogin();
  const { showNotice } = useService(NoticeService);
  const busy = useRef(false);
  const [isBusy, setIsBusy] = useState(false);

  const submit = useCallback(
    async ({ password }: LoginPasswordFormValues) => {
      if (busy.current) return;
      busy.current = true;
      setIsBusy(true);
      try {
        await login(email, password, company.key);
        // Stays busy: the session swaps this whole stack for the logged-in tree.
      } catch (error) {
        const message = error instanceof Error ? error.message : '';
        // Only the disabled-account text names the address; every other failure reads the same.
        showNotice(message.includes(email) ? message : LoginTexts.IncorrectCredentials, { type: 'error' });
        busy.current = false;
        setIsBusy(false);
      }
    },
    [login, email, company.key, showNotice],
  );

  return (
    <LoginLayout
      hasLogo={false}
      title={LoginTexts.SignIntoYourAccount}
      formContent={
        <LoginPasswordForm email={email} isBusy={isBusy} onSubmit={submit} methodButtons={methodButtons} />
      }
    />
  );
});
