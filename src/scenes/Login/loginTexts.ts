// Sign-in texts that read the same in every app language.
export const LoginTexts = {
  SignIntoYourAccount: 'Sign into your account',
  NotMemberOfCompany: 'You are not member of company',
  IncorrectCredentials: 'Incorrect email and/or password',
  FailedToLoadUser: 'Failed to load user',
  FailedToGetUser: 'Failed to get user',
  FailedToGetAuthMethods: 'Failed to get auth methods',
  Or: 'or',
  LoginTitle: 'Login',
  SingleSignOnTitle: 'Single Sign On',
  AzureTitle: 'Azure Active Directory',
  LinkedInTitle: 'Sign In With LinkedIn',
  LoginWithSingleSignOn: 'LOGIN WITH SINGLE SIGN ON',
  LoginWithEmail: 'Login with email',
  LoginWithLinkedIn: 'Login with LinkedIn',
  LoginWithAzure: 'Login with Azure',
  SignInWithLinkedIn: 'Sign in with LinkedIn',
  SignInWithSso: 'Sign in with SSO',
  SignInWithAzure: 'Sign in with Azure',
  TryAgain: 'Try again',
  // Spoken names of the password's eye: no translation key names them.
  ShowPassword: 'Show password',
  HidePassword: 'Hide password',
  InsecureSignInPage: 'This sign-in page is not secure, so it cannot be opened',
  LoginWithSingleSignOnSubtitle: 'Login with Single Sign On',
  NoAccountForDomain: "We couldn't find account for ",
} as const;

/** The refusal of a disabled account, naming the member's address and the support address. */
export function disabledAccountText(username: string, supportEmail: string): string {
  return `${username} appears to be disabled, please contact your program leader or ${supportEmail} for help`;
}
