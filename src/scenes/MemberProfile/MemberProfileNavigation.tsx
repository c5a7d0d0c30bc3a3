import { Routes, type FeatureNavigation } from '../../core/navigation';
import { MemberProfileScene } from './MemberProfileScene/MemberProfileScene';

/** A colleague's profile, opened as a modal over the app. */
export const MemberProfileNavigation: FeatureNavigation = {
  generateMain: () => null,
  generateModal: ({ Stack }) => (
    <Stack.Screen
      key={Routes.MemberProfile}
      name={Routes.MemberProfile}
      component={MemberProfileScene}
      options={{ headerShown: false }}
    />
  ),
};
