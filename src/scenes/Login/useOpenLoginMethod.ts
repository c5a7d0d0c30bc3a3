import { useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';

import { Routes } from '../../core/navigation';
import { LoginMethod, type SignInCompany } from './LoginMethod';
import type { LoginStackNavigation } from './LoginStackParamList';

export interface OpenLoginMethodArgs {
  method: string;
  redirectUrl: string;
  email?: string;
  company?: SignInCompany;
}

/** Opens the screen of one sign-in method; a method the app does not know opens nothing. */
export function useOpenLoginMethod(): (args: OpenLoginMethodArgs) => void {
  const navigation = useNavigation<LoginStackNavigation>();
  return useCallback(
    ({ method, redirectUrl, email, company }: OpenLoginMethodArgs) => {
      switch (method) {
        case LoginMethod.AAD:
          navigation.navigate(Routes.AadMethod, { url: redirectUrl });
          return;
        case LoginMethod.SSO:
          navigation.navigate(Routes.SsoMethod, { url: redirectUrl });
          return;
        case LoginMethod.LinkedIn:
          navigation.navigate(Routes.LinkedInMethod, { url: redirectUrl });
          return;
        case LoginMethod.Local:
          // The password step needs both; a flavoured build signs in on LoginForCompany instead.
          if (email !== undefined && company) navigation.navigate(Routes.LoginMethod, { email, company });
          return;
        default:
          return;
      }
    },
    [navigation],
  );
}
