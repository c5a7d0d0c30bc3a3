/*
 * Shows an empty automation form with the member's accounts preselected, and sends the submitted
 * values through useAutomationSave with the create mutation. The callback given to that hook hands
 * the created automation to the opener, if it asked for it, and then leaves the screen.
 */
import {
  useNavigation,
  useRoute,
  type NavigationProp,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';

import { useMe } from '../../../core/member';
import { AutomationForm } from '../AutomationForm/AutomationForm';
import { preSelectedChannelsOf } from '../AutomationForm/automationFormValues';
import { CreateAutomationGQL, type Automation } from '../automations.gql';
import { useAutomationSave } from '../useAutomationSave';

export interface AutomationCreateParams {
  onCreated?: (automation: Automation) => void;
}

/**
 * A module constant, so the save hook gets the same object on every render.
 */
const NO_VARIABLES = {};
const answerOf = (data: { createAutomation?: Automation | null } | null | undefined) =>
  data?.createAutomation;

/** "AutomationCreate" and "CreateAutomationModal": a new automation through the member's LinkedIn accounts. */
export function AutomationCreateScene() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const route =
    useRoute<RouteProp<{ AutomationCreate: AutomationCreateParams | undefined }, 'AutomationCreate'>>();
  const me = useMe();
  const preSelected = preSelectedChannelsOf(me?.channels);
  const { save, isSubmitting } = useAutomationSave(
    CreateAutomationGQL,
    NO_VARIABLES,
    (created) => {
      // A link opens this screen without params, so the callback may be missing; going back does
      // not depend on it.
      const onCreated = route.params?.onCreated;
      if (onCreated && created) onCreated(created);
      navigation.goBack();
    },
    answerOf,
  );
  return (
    <AutomationForm
      preSelectedChannels={preSelected}
      isSubmitting={isSubmitting}
      onSubmit={(values) => void save(values)}
    />
  );
}
