import { useEffect } from 'react';

import { Config, ServiceVariant } from '../../../core/config';
import type { MeData } from '../../../core/member';
import { analytics } from '../../../platform/analytics';
import { crashReporting } from '../../../platform/crashReporting';

/** Names the member to the crash-report and analytics services whenever a new member key appears. */
export function useIdentifyMember(
  me: Pick<MeData, 'key' | 'email'> | null,
  companyKey: string | null,
  companyName: string | null,
): void {
  const memberKey = me?.key;
  const email = me?.email ?? null;
  useEffect(() => {
    if (!memberKey) return;
    crashReporting.setUser({ email, id: memberKey });
    crashReporting.setExtra('companyKey', companyKey);
    crashReporting.setExtra('companyName', companyName);
    if (Config.SERVICES_VARIANT !== ServiceVariant.Google) return;
    analytics.setUserId(`${companyKey}/${memberKey}`);
    analytics.setUserProperties({ email, companyName, companyKey });
    // Only a change of member names anyone anew.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [memberKey]);
}
