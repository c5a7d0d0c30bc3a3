/*
 * Reads the automation named by the route's key and shows it in the form. Submitted values go
 * through useAutomationSave with the update mutation and the same key, and its callback leaves the
 * screen.
 */
import { useQuery } from '@apollo/client';
import {
  useNavigation,
  useRoute,
  type NavigationProp,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';
import { useMemo } from 'react';

import { AutomationForm } from '../AutomationForm/AutomationForm';
import { AutomationGQL, UpdateAutomationGQL, type Automation } from '../automations.gql';
import { useAutomationSave } from '../useAutomationSave';

export interface AutomationEditParams {
  key: string;
}

const answerOf = (data: { updateAutomation?: Automation | null } | null | undefined) =>
  data?.updateAutomation;

/** "AutomationEdit": the list has put the automation in the cache, so the form shows at once. */
export function AutomationEditScene() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { key } = useRoute<RouteProp<{ AutomationEdit: AutomationEditParams }, 'AutomationEdit'>>().params;
  const { data } = useQuery<{ automation: Automation | null }>(AutomationGQL, { variables: { key } });
  // Keeps one object until the key changes, so a mere render does not hand the save hook new
  // variables.
  const variables = useMemo(() => ({ key }), [key]);
  const { save, isSubmitting } = useAutomationSave(
    UpdateAutomationGQL,
    variables,
    () => navigation.goBack(),
    answerOf,
  );
  const automation = data?.automation;
  // Covers both a query without data so far and an answer of null. It has to stay below the hooks,
  // which must run in the same order on every render.
  if (!automation) return null;
  return (
    <AutomationForm
      automation={automation}
      isSubmitting={isSubmitting}
      onSubmit={(values) => void save(values)}
    />
  );
}
