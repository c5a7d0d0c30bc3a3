import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import { NoticeService, useService } from '../../../core/services';
import { t } from '../../../i18n';

/**
 * Runs one save at a time for a form screen: a press while one runs is ignored. The screen goes back once
 * the save has answered; a failure shows the generic error and lets the member try again.
 */
export function useSubmitOnce<V>(save: (values: V) => Promise<void> | 'closeAtOnce') {
  const navigation = useNavigation();
  const { showNotice } = useService(NoticeService);
  const running = useRef(false);
  const [isSubmitting, setIsSubmitting] = useState(false);
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  const submit = useCallback(
    async (values: V) => {
      if (running.current) return;
      running.current = true;
      setIsSubmitting(true);
      try {
        const saving = save(values);
        if (saving === 'closeAtOnce') {
          navigation.goBack();
          return;
        }
        await saving;
        if (mounted.current) navigation.goBack();
      } catch {
        showNotice(t('GENERIC_ERROR'), { type: 'error' });
        running.current = false;
        if (mounted.current) setIsSubmitting(false);
      }
    },
    [save, navigation, showNotice],
  );
  return { submit, isSubmitting };
}
