import type { StackScreenProps } from '@react-navigation/stack';

import type { Routes } from '../../../core/navigation';
import { t } from '../../../i18n';
import { LoginLayout } from '../components/LoginLayout';
import { LoginMethod } from '../LoginMethod';
import type { LoginStackParamList } from '../LoginStackParamList';
import { useOpenLoginMethod } from '../useOpenLoginMethod';
import { LoginPasswordStep } from './LoginPasswordStep';
import { CompanyMethodButtons, webViewMethods } from './MethodButtons';

type Props = StackScreenProps<LoginStackParamList, typeof Routes.LoginMethod>;

/** A company's ways in: the password step when it allows one, else a button per web-view method. */
export function LoginMethodScene({ route }: Props) {
  const { email, company } = route.params;
  const openLoginMethod = useOpenLoginMethod();
  const buttons = (
    <CompanyMethodButtons
      methods={company.methods}
      onOpen={(entry) =>
        openLoginMethod({ method: entry.method, redirectUrl: entry.redirectUrl, email, company })
      }
    />
  );

  if (company.methods.some((entry) => entry.method === LoginMethod.Local)) {
    const hasOtherMethods = webViewMethods(company.methods).length > 0;
    return (
      <LoginPasswordStep
        email={email}
        company={company}
        methodButtons={hasOtherMethods ? buttons : undefined}
      />
    );
  }
  return <LoginLayout title={t('WELCOME')} subTitle={t('PLEASE_LOGIN_TO_CONTINUE')} formContent={buttons} />;
}
