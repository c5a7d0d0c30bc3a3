import { Config } from '../../../core/config';
import { getCurrentUserCompanyKey, getMembershipKey, type SessionState } from '../../../core/session';
import type { LinkContext } from './parseLinkPath';

/** The link table's context at this moment: the build's secret and whoever is signed in. */
export function linkContextOf(state: SessionState): LinkContext {
  return {
    companySecret: Config.COMPANY_SECRET,
    session: state.auth.token
      ? { memberKey: getMembershipKey(state), companyKey: getCurrentUserCompanyKey(state) }
      : null,
  };
}
