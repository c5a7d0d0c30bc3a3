import { Config } from '../../core/config';

/** The build's sign-in method, which shapes the single-sign-on screen. */
export const LoginFlavourEnum = {
  Basic: 'Basic',
  SingleSignOn: 'SingleSignOn',
} as const;

export type LoginFlavourEnum = (typeof LoginFlavourEnum)[keyof typeof LoginFlavourEnum];

export function useLoginFlavour(): string {
  return Config.LOGIN_FLAVOUR || LoginFlavourEnum.Basic;
}
