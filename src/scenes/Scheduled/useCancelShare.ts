import { useMutation } from '@apollo/client';
import { useCallback, useRef } from 'react';

import { NoticeService, useService } from '../../core/services';
import { t } from '../../i18n';
import { CancelShareGQL } from './scheduled.gql';

/**
 * Cancels a share and tells the member how it went; answers whether it worked and never throws. While one
 * runs, a further call does nothing and answers false.
 */
export function useCancelShare(): (key: string) => Promise<boolean> {
  const [cancelShare] = useMutation(CancelShareGQL);
  const { showNotice } = useService(NoticeService);
  const busy = useRef(false);
  return useCallback(
    async (key) => {
      if (busy.current) return false;
      busy.current = true;
      try {
        await cancelShare({ variables: { key } });
        showNotice(t('YOU_HAVE_SUCCESSFULLY_CANCELLED_DELIVERY'), { type: 'success' });
        return true;
      } catch (error) {
        console.warn('The share was not cancelled', error);
        showNotice(t('GENERIC_ERROR'), { type: 'error' });
        return false;
      } finally {
        busy.current = false;
      }
    },
    [cancelShare, showNotice],
  );
}
