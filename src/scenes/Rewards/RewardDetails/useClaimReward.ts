/*
 * Wraps the claim mutation in a function that reports its outcome twice: to the member as a
 * notice, and to the caller as a boolean.
 */
import { useMutation } from '@apollo/client';
import { useCallback } from 'react';

import { MeGamificationGQL } from '../../../core/member';
import { NoticeService, useService } from '../../../core/services';
import { t } from '../../../i18n';
import { ClaimRewardGQL, type ClaimRewardVariables } from './claimReward.gql';

/** Claims a reward and waits for the refetched points; answers whether it worked, and never throws. */
export function useClaimReward(): (variables: ClaimRewardVariables) => Promise<boolean> {
  const [claim] = useMutation(ClaimRewardGQL);
  const { showNotice } = useService(NoticeService);
  // Keeps the same function between renders while claim and showNotice stay the same, so it can
  // sit in dependency lists.
  return useCallback(
    async (variables) => {
      try {
        // The await has to stay inside the try: a returned promise would reject past the catch.
        await claim({
          variables,
          refetchQueries: [{ query: MeGamificationGQL }],
          awaitRefetchQueries: true,
        });
        showNotice(t('YOU_HAVE_SUCCESSFULLY_CLAIMED_THIS_REWARD'), { type: 'success' });
        return true;
      } catch (error) {
        console.warn('The claim failed', error);
        showNotice(t('GENERIC_ERROR'), { type: 'error' });
        return false;
      }
    },
    [claim, showNotice],
  );
}
