/*
 * Loads the member, the company's groups and the groups on offer, and hands all three to
 * ListGroupStepper once they are there. The stepper returns the whole selection through
 * onCompleted, which saves it with one mutation and then moves the wizard on. A failure at either
 * point shows an error notice and leaves the stepper in place for another try.
 */
import { useQuery } from '@apollo/client';
import { useCallback, useRef, useState } from 'react';

import { useGqlMutation, useGqlQuery } from '../../../core/graphql';
import { useMe } from '../../../core/member';
import { NoticeService, useService } from '../../../core/services';
import { t } from '../../../i18n';
import { ListGroupsGQL } from '../../../ui/pickers';
import { useSetupSteps } from '../useSetupSteps';
import { ListGroupStepper } from './ListGroupStepper';
import { ListGroupsAvailabilityGQL, UpdateMemberListGroupsGQL } from './SetupGroupsScene.gql';
import type { ListGroupData, ListGroupSelectionInput, MemberListGroupData } from './listGroupTypes';

/** The list-groups step: every group of the company in turn, saved in one go at the end. */
export function SetupGroupsScene() {
  const me = useMe();
  const { data: groups } = useQuery<{ listGroups?: ListGroupData[] | null }>(ListGroupsGQL);
  const { data: offered } = useGqlQuery<{ listGroupsAvailability?: ListGroupData[] | null }>(
    ListGroupsAvailabilityGQL,
  );
  const { nextStep, goToStep } = useSetupSteps();
  const { showNotice } = useService(NoticeService);
  const [updateListGroups] = useGqlMutation(UpdateMemberListGroupsGQL);
  // The ref blocks a second call at once, while the state only changes with the next render and
  // serves to show progress.
  const running = useRef(false);
  const [isSubmitting, setSubmitting] = useState(false);
  const memberKey = me?.key;

  const onCompleted = useCallback(
    async (listGroups: ListGroupSelectionInput[]) => {
      if (!memberKey || running.current) return;
      running.current = true;
      setSubmitting(true);
      try {
        await updateListGroups({ variables: { memberKey, listGroups } });
        // Runs only after the save has succeeded. If this move fails, the same notice appears, and
        // pressing again sends the save again.
        if (nextStep) await goToStep(nextStep);
      } catch (error) {
        console.warn('Could not save the list groups', error);
        showNotice(t('GENERIC_ERROR'), { type: 'error' });
      } finally {
        running.current = false;
        setSubmitting(false);
      }
    },
    [goToStep, memberKey, nextStep, showNotice, updateListGroups],
  );

  const listGroups = groups?.listGroups;
  const availability = offered?.listGroupsAvailability;
  // Empty lists pass this check, as only missing data holds the stepper back.
  if (!me || !listGroups || !availability) return null;
  return (
    <ListGroupStepper
      listGroups={listGroups}
      currentMemberGroups={(me.listGroups as MemberListGroupData[] | null | undefined) ?? []}
      availability={availability}
      isSubmitting={isSubmitting}
      onCompleted={(selection) => void onCompleted(selection)}
    />
  );
}
