/*
 * Registers the wizard's screens with the app's navigation: the four steps as main screens and the
 * terms preview as a modal screen. Screen names come from SetupStep and Routes, the same constants
 * that other code navigates by, so a screen and its callers cannot drift apart.
 */
import type { FeatureNavigation } from '../../core/navigation';
import { t } from '../../i18n';
import { SetupCompletedScene } from './SetupCompleted/SetupCompletedScene';
import { SetupGroupsScene } from './SetupGroups/SetupGroupsScene';
import { SetupProfileScene } from './SetupProfile/SetupProfileScene';
import { SetupTermsPreviewScene } from './SetupProfile/SetupTermsPreviewScene';
import { SetupTeamsScene } from './SetupTeams/SetupTeamsScene';
import { SetupStep } from './SetupStep';
import { Routes } from '../../core/navigation';

// Not translated: the terms title reads the same in every language.
const TERMS_TITLE = 'Terms and conditions';

/** The setup wizard's route group. */
export const SetupNavigation: FeatureNavigation = {
  // The array order is not the order of the steps, which SetupStep gives as Profile, Teams,
  // Groups, Completed. Each element needs its own key because React receives them as a list.
  generateMain: ({ Stack }) => [
    <Stack.Screen
      key={SetupStep.Teams}
      name={SetupStep.Teams}
      component={SetupTeamsScene}
      options={{ title: t('CHOOSE_TEAMS') }}
    />,
    <Stack.Screen
      key={SetupStep.Groups}
      name={SetupStep.Groups}
      component={SetupGroupsScene}
      options={{ title: t('CHOOSE_GROUPS') }}
    />,
    <Stack.Screen
      key={SetupStep.Profile}
      name={SetupStep.Profile}
      component={SetupProfileScene}
      options={{
        title: t('TITLE_MY_PROFILE'),
        headerTitleContainerStyle: { flex: 1, marginLeft: 10 },
        // Rendering null takes the place of the default back button, so this header offers no way
        // back.
        headerLeft: () => null,
      }}
    />,
    <Stack.Screen
      key={SetupStep.Completed}
      name={SetupStep.Completed}
      component={SetupCompletedScene}
      options={{ headerShown: false }}
    />,
  ],
  generateModal: ({ Stack }) => [
    <Stack.Screen
      key={Routes.SetupTermsPreview}
      name={Routes.SetupTermsPreview}
      component={SetupTermsPreviewScene}
      options={{ title: TERMS_TITLE }}
    />,
  ],
};
