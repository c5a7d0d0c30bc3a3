/*
 * Draws the wizard's header button and works out its title from the current route and the step
 * list, while the scene supplies the press.
 */
import { useRoute } from '@react-navigation/native';

import { t } from '../../../i18n';
import { HeaderTextButton } from '../../../ui/buttons';
import { SetupStep, type SetupGroupsParams } from '../SetupStep';
import { useSetupSteps } from '../useSetupSteps';

export interface SetupHeaderButtonProps {
  isSubmitting?: boolean;
  disabled?: boolean;
  onPress?: () => void;
}

/** NEXT while another step follows (on the groups step until its last group), else DONE. */
export function SetupHeaderButton({
  isSubmitting = false,
  disabled = false,
  onPress,
}: SetupHeaderButtonProps) {
  const { currentStep, nextStep } = useSetupSteps();
  const params = useRoute().params as SetupGroupsParams | undefined;
  // Without the `isLastListGroup` param the groups step reads NEXT, even when only the closing
  // screen follows.
  const onGroupsBeforeTheLast = currentStep === SetupStep.Groups && !params?.isLastListGroup;
  // The closing screen does not count as a further step: with profile, teams and completed, the
  // teams step already reads DONE.
  const isLast = nextStep === null || nextStep === SetupStep.Completed;
  const title = t(onGroupsBeforeTheLast || !isLast ? 'NEXT' : 'DONE');
  return <HeaderTextButton title={title} isSubmitting={isSubmitting} disabled={disabled} onPress={onPress} />;
}
