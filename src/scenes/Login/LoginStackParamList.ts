import type { StackNavigationProp } from '@react-navigation/stack';

import { Routes } from '../../core/navigation';
import type { SignInCompany } from './LoginMethod';

/** The routes of the sign-in stack and their parameters. */
export type LoginStackParamList = {
  [Routes.Login]: undefined;
  [Routes.LoginForCompany]: undefined;
  [Routes.LoginSSO]: undefined;
  [Routes.LoginCompany]: { email: string; companies: SignInCompany[] };
  [Routes.LoginMethod]: { email: string; company: SignInCompany };
  [Routes.SsoMethod]: { url: string };
  [Routes.AadMethod]: { url: string };
  [Routes.LinkedInMethod]: { url: string };
  /** The address the member already typed, so the reset form starts with it. */
  [Routes.ForgottenPassword]: { email?: string } | undefined;
  [Routes.Registration]: undefined;
  [Routes.RegistrationVerification]: Record<string, unknown> | undefined;
  [Routes.RegistrationCountryPicker]: Record<string, unknown> | undefined;
  [Routes.RegistrationTermsAndConditions]: Record<string, unknown> | undefined;
  [Routes.LoginSSOAuthentication]: { url: string };
};

export type LoginStackNavigation = StackNavigationProp<LoginStackParamList>;
