import { Config } from '../../../core/config';

/** Members can register only in a build that has both the registration service and its company secret. */
export function isRegistrationOffered(): boolean {
  return Config.COMPANY_SECRET !== '' && Config.REGISTRATION_APP_URL !== '';
}
