import {
  useNavigation,
  useRoute,
  type NavigationProp,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';

import { useMe } from '../../../core/member';
import { ChannelStatus } from '../../../core/channels';
import { AutomationForm } from '../AutomationForm/AutomationForm';
import { isLinkedInChannel } from '../AutomationForm/AutomationChannelSelector';
import { CreateAutomationGQL, type Automation } from '../automations.gql';
import { useAutomationSave } from '../useAutomationSave';

export interface AutomationCreateParams {
  onCreated?: (automation: Automation) => void;
}

const NO_VARIABLES = {};
const answerOf = (data: { createAutomation?: Automation | null } | null | undefined) =>
  data?.createAutomation;

/** "AutomationCreate" and "CreateAutomationModal": a new automation through the member's LinkedIn accounts. */
export function AutomationCreateScene() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const route =
    useRoute<RouteProp<{ AutomationCreate: AutomationCreateParams | undefined }, 'AutomationCreate'>>();
  const me = useMe();
  // A re-authorisation-pending account cannot share, so it is offered but not chosen for the member.
  const preSelected = (me?.channels ?? []).filter(
    (channel) => isLinkedInChannel(channel) && channel.status !== ChannelStatus.Reauth,
  );
  const { save, isSubmitting } = useAutomationSave(
    CreateAutomationGQL,
    NO_VARIABLES,
    (created) => {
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
