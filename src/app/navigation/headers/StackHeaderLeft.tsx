/*
 * Chooses the left element of a header from the route's name and the chance to go back; the checks
 * run in order and the first match wins.
 */
import { useNavigation, useRoute } from '@react-navigation/native';

import { Routes } from '../../../core/navigation';
import { drawerRootRoutes } from '../app/drawerRootRoutes';
import { DrawerButton } from './DrawerButton';
import { HeaderBackButton } from './HeaderBackButton';

export interface StackHeaderLeftProps {
  canGoBack?: boolean;
  onPress?: () => void;
}

/**
 * These routes show nothing when there is no way back; otherwise they get the back button.
 */
const setupSteps: readonly string[] = [
  Routes.SetupGroups,
  Routes.SetupTeams,
  Routes.SetupProfile,
  Routes.SetupCompleted,
];

/** The left element of main-stack headers: the drawer button on section roots, else the back button. */
export function StackHeaderLeft({ canGoBack, onPress }: StackHeaderLeftProps) {
  const route = useRoute();
  const navigation = useNavigation();
  // Comes before the back check, so a section root keeps the drawer button even with screens
  // beneath it.
  if (drawerRootRoutes.includes(route.name)) return <DrawerButton />;
  if (canGoBack ?? navigation.canGoBack()) {
    return <HeaderBackButton onPress={onPress ?? (() => navigation.goBack())} />;
  }
  if (setupSteps.includes(route.name)) return null;
  return <DrawerButton />;
}
