import { useMemo } from 'react';

import { useQueryCacheWriter } from '../../core/services';
import { AutomationGQL, type Automation } from './automations.gql';

/** Writes an automation as the answer of its own query, so the edit screen draws it at once. */
export function useAutomationCacheWriter() {
  const writer = useQueryCacheWriter();
  return useMemo(
    () => ({
      cacheAutomation: (automation: Automation) =>
        writer.write(automation, { query: AutomationGQL, variablesExtractor: (a) => ({ key: a.key }) }),
    }),
    [writer],
  );
}
