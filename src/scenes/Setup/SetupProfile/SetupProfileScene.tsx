/*
 * Connects the profile form to the server: it passes the member and the terms flag down and gets
 * the validated values back in onSubmit. Saving runs strictly in order, first the profile, then
 * the acceptance if there are terms, then the move to the next step. A failure anywhere skips the
 * rest, shows a notice and lets the member submit again.
 */
import { useCallback, useRef, useState } from 'react';
import { ScrollView } from 'react-native';

import { useGqlMutation } from '../../../core/graphql';
import { useMe, useSettings } from '../../../core/member';
import { NoticeService, useService } from '../../../core/services';
import { makeStyles } from '../../../core/theme';
import { t } from '../../../i18n';
import {
  AvatarUploader,
  UpdateMemberProfileGQL,
  type UpdateMemberProfileVariables,
} from '../../Settings/profile';
import { AcceptCustomTermsAndConditionsGQL } from '../setup.gql';
import { useSetupSteps } from '../useSetupSteps';
import { SetupProfileForm, type SetupProfileFormValues } from './SetupProfileForm';

const useStyles = makeStyles((theme) => ({
  flex: { flex: 1, backgroundColor: 'white' },
  content: { padding: theme.padLg },
}));

/**
 * Null, undefined and text made only of blanks, such as '   ', all count as having no terms.
 */
export function hasCustomTerms(terms: string | null | undefined): boolean {
  return typeof terms === 'string' && terms.trim() !== '';
}

/** The wizard's first step: the member's names and job title, the avatar and the company's terms. */
export function SetupProfileScene() {
  const styles = useStyles();
  const me = useMe();
  // Without cached settings the result is missing, and showTerms is then false.
  const settings = useSettings({ cacheOnly: true });
  const showTerms = hasCustomTerms(settings?.customTermsAndConditions);
  const { nextStep, goToStep } = useSetupSteps();
  const { showNotice } = useService(NoticeService);
  const [updateProfile] = useGqlMutation<unknown, UpdateMemberProfileVariables>(UpdateMemberProfileGQL);
  const [acceptTerms] = useGqlMutation(AcceptCustomTermsAndConditionsGQL);
  // Set synchronously, so a second submit is stopped even before isSubmitting has reached the form
  // through a render.
  const running = useRef(false);
  const [isSubmitting, setSubmitting] = useState(false);

  const onSubmit = useCallback(
    async (values: SetupProfileFormValues) => {
      if (!me || running.current) return;
      running.current = true;
      setSubmitting(true);
      // The form edits just the two names and the job title. Country, formats, time zone and
      // language go back as the member has them, with an empty string, or null for the language,
      // where none is set.
      try {
        // The bio is not the wizard's to change: it is left out.
        await updateProfile({
          variables: {
            key: me.key,
            name: values.name,
            family: values.family,
            title: values.title,
            defaultCountry: me.defaultCountry ?? '',
            dateFormat: me.dateFormat ?? '',
            timeFormat: me.timeFormat ?? '',
            timeZone: me.timeZone ?? '',
            language: me.language ?? null,
          },
        });
        // A retry after a failure here sends the profile once more before it reaches the
        // acceptance.
        if (showTerms) await acceptTerms();
        if (nextStep) await goToStep(nextStep);
      } catch (error) {
        console.warn('Could not save the setup profile', error);
        showNotice(t('GENERIC_ERROR'), { type: 'error' });
      } finally {
        running.current = false;
        setSubmitting(false);
      }
    },
    [acceptTerms, goToStep, me, nextStep, showNotice, showTerms, updateProfile],
  );

  // Has to stay below the hooks, which React needs to run in the same order on each render.
  if (!me) return null;
  return (
    <ScrollView
      style={styles.flex}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
    >
      <SetupProfileForm
        me={me}
        showTerms={showTerms}
        onSubmit={onSubmit}
        isSubmitting={isSubmitting}
        profilePictureContent={<AvatarUploader me={me} />}
      />
    </ScrollView>
  );
}
