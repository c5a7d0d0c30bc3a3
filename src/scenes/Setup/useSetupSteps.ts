/*
 * Works out the wizard's steps from the teams, the list groups and the feature switch, and finds
 * the current route among them. A scene takes `nextStep` from here and hands it to `goToStep`. No
 * progress is stored in the hook: each caller derives its position from the route, which is how a
 * scene and its header button agree.
 */
import { useNavigation, useRoute, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useCallback, useMemo } from 'react';

import { MemberFlag } from '../../app/navigation/app/MemberFlag';
import { QzFeature, useFeature } from '../../core/features';
import { useGqlMutation } from '../../core/graphql';
import { useMe } from '../../core/member';
import { useAllTeams, useListGroups } from '../../ui/pickers';
import { AddMemberFlagGQL } from './setup.gql';
import { nextStepOf, setupStepsFor } from './setupSteps';
import { SetupStep } from './SetupStep';

export interface SetupSteps {
  allSteps: SetupStep[];
  firstStep: SetupStep | null;
  currentStep: string;
  nextStep: SetupStep | null;
  /** Resolves once the move is asked for; rejects, without moving, when the closing flag is refused. */
  goToStep(step: SetupStep): Promise<void>;
}

/** Which steps the wizard has for this member and company, and the move from one to another. */
export function useSetupSteps(): SetupSteps {
  const teams = useAllTeams();
  const listGroups = useListGroups();
  const hasListGroupsFeature = useFeature(QzFeature.ListGroups);
  const me = useMe({ cacheOnly: true });
  const [addMemberFlag] = useGqlMutation(AddMemberFlagGQL);
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  // May be a route outside the wizard, in which case `nextStep` is the first step.
  const currentStep = useRoute().name;
  const memberKey = me?.key;

  const allSteps = useMemo(
    () => setupStepsFor({ teams, listGroups, hasListGroupsFeature }),
    [teams, listGroups, hasListGroupsFeature],
  );

  const goToStep = useCallback(
    async (step: SetupStep) => {
      if (!memberKey) return;
      if (step === SetupStep.Completed) {
        // Must stay ahead of the navigation: a rejection here skips the call below and reaches the
        // caller, so the closing screen never opens for a member whose flag was refused.
        await addMemberFlag({ variables: { memberKey, flags: [MemberFlag.HasCompletedIntro] } });
      }
      navigation.navigate(step);
    },
    [addMemberFlag, memberKey, navigation],
  );

  return {
    allSteps,
    firstStep: allSteps[0] ?? null,
    currentStep,
    nextStep: nextStepOf(allSteps, currentStep),
    goToStep,
  };
}
