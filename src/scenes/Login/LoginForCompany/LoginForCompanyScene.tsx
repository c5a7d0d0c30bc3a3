import { useCallback, useRef, useState } from 'react';

import { Config } from '../../../core/config';
import { NoticeService } from '../../../core/services/NoticeService';
import { useService } from '../../../core/services/useService';
import { t } from '../../../i18n';
import { LoginLayout } from '../components/LoginLayout';
import { LoginTexts } from '../loginTexts';
import { useFlavourCompanyKey } from '../useFlavourCompanyKey';
import { usePasswordLogin } from '../usePasswordLogin';
import { LoginForCompanyForm, type LoginForCompanyFormValues } from './LoginForCompanyForm';

/** The company the test account signs in to, whatever the flavour. */
export const TEST_COMPANY_KEY = 'TEST';

/** A flavoured build's password sign-in, to the flavour's one company. */
export function LoginForCompanyScene() {
  const login = usePasswordLogin();
  const flavourCompanyKey = useFlavourCompanyKey();
  const { showNotice } = useService(NoticeService);
  const busy = useRef(false);
  const [isBusy, setIsBusy] = useState(false);

  const submit = useCallback(
    async ({ username, password }: LoginForCompanyFormValues) => {
      if (busy.current) return;
      busy.current = true;
      setIsBusy(true);
      const email = username.trim();
      const testAccount = Config.TEST_ACCOUNT_EMAIL;
      const companyKey = testAccount !== '' && email === testAccount ? TEST_COMPANY_KEY : flavourCompanyKey;
      try {
        await login(email, password, companyKey);
      } catch {
        // This screen never names the address: every failure reads the same.
        showNotice(LoginTexts.IncorrectCredentials, { type: 'error' });
        busy.current = false;
        setIsBusy(false);
      }
    },
    [login, flavourCompanyKey, showNotice],
  );

  return (
    <LoginLayout
      title={t('WELCOME')}
      subTitle={t('PLEASE_LOGIN_TO_CONTINUE')}
      formContent={<LoginForCompanyForm isBusy={isBusy} onSubmit={submit} />}
    />
  );
}
