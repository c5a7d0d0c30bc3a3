export { LoginNavigator, type LoginNavigatorProps } from './LoginNavigator';
export type { LoginStackNavigation, LoginStackParamList } from './LoginStackParamList';
export { LoginMethod, type LoginMethodEntry, type SignInCompany } from './LoginMethod';
export { LoginTexts } from './loginTexts';
export { getAuthMethods, useAuthMethods, useValidateEmail, validateEmail } from './loginRest';
export { rewriteMethodEntry } from './rewriteMethodUrl';
export { useOpenLoginMethod, type OpenLoginMethodArgs } from './useOpenLoginMethod';
export { flavourCompanyKey, useFlavourCompanyKey } from './useFlavourCompanyKey';
export { authenticate, usePasswordLogin } from './usePasswordLogin';
export { useRestSubmit, type RestSubmit, type RestSubmitOptions } from './useRestSubmit';
export {
  PASSWORD_RULES,
  PasswordRulesChecklist,
  ValidatePasswordResponse,
  validatePassword,
  type PasswordRulesChecklistProps,
  type PasswordValidation,
} from './passwordRules';
export { FlavouredLoginMethods } from './components/FlavouredLoginMethods';
export {
  LoginEmailForm,
  type LoginEmailFormProps,
  type LoginEmailFormValues,
} from './components/LoginEmailForm';
export { LoginFormError } from './components/LoginFormError';
export { LoginLayout, type LoginLayoutProps } from './components/LoginLayout';
export { LoginLink } from './components/LoginLink';
export { LoginLogo } from './components/LoginLogo';
export { PasswordInput, revealIcon } from './components/PasswordInput';
export {
  AzureSignInButton,
  LinkedInSignInButton,
  SsoSignInButton,
} from './LoginPickMethodScene/MethodButtons';
export { LoginFlavourEnum, useLoginFlavour } from './LoginFlavourEnum';
export { resolveTempAuthTokenRecord, useResolveTempAuthToken } from './useResolveTempAuthToken';
export { SignInWebView } from './webView/SignInWebView';
export { LinkedInSignInWebView } from './webView/LinkedInSignInWebView';
export { LoginSSOScene } from './LoginSSO/LoginSSOScene';
