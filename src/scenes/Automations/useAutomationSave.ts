import { useMutation } from '@apollo/client';
import { useRef, useState } from 'react';

import { getDocument, type GqlOperationClass } from '../../core/graphql';
import { NoticeService, useService } from '../../core/services';
import { t } from '../../i18n';
import type { Automation, AutomationSaveVariables } from './automations.gql';
import { automationSaveVariables, type AutomationFormValues } from './AutomationForm/automationFormValues';

/**
 * One save at a time of a create or an update: a further save while one runs does nothing; a failure
 * tells the member and leaves the form as it is.
 */
export function useAutomationSave<D>(
  operation: GqlOperationClass,
  extraVariables: Record<string, unknown>,
  onSaved: (automation: Automation | null | undefined) => void,
  answerOf: (data: D | null | undefined) => Automation | null | undefined,
) {
  const { showNotice } = useService(NoticeService);
  const [send] = useMutation<D, AutomationSaveVariables>(getDocument(operation));
  const running = useRef(false);
  const [isSubmitting, setSubmitting] = useState(false);

  const save = async (values: AutomationFormValues) => {
    if (running.current) return;
    running.current = true;
    setSubmitting(true);
    let saved: Automation | null | undefined;
    try {
      const { data } = await send({ variables: { ...automationSaveVariables(values), ...extraVariables } });
      saved = answerOf(data);
    } catch {
      running.current = false;
      setSubmitting(false);
      showNotice(t('GENERIC_ERROR'), { type: 'error' });
      return;
    }
    running.current = false;
    setSubmitting(false);
    onSaved(saved);
  };
  return { save, isSubmitting };
}
