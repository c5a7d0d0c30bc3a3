import { Routes, type FeatureNavigation } from '../../core/navigation';
import { HelpDetailsScene, type HelpDetailsParams } from './HelpDetails/HelpDetailsScene';
import { HelpScene } from './HelpScene/HelpScene';

/** The help list in the main stack and its page viewer in the modal stack. */
export const HelpNavigation: FeatureNavigation = {
  // The header title is the route name, as for any screen without one.
  generateMain: ({ Stack }) => (
    <Stack.Screen
      key={Routes.Help}
      name={Routes.Help}
      component={HelpScene}
      options={{ animation: 'none' }}
    />
  ),
  generateModal: ({ Stack }) => (
    <Stack.Screen
      key={Routes.HelpDetails}
      name={Routes.HelpDetails}
      component={HelpDetailsScene}
      options={({ route }) => ({ title: (route.params as HelpDetailsParams | undefined)?.sectionName ?? '' })}
    />
  ),
};
