import type { createStackNavigator } from '@react-navigation/stack';
import type { ReactNode } from 'react';

import type { Routes, ShellRouteName } from './Routes';

/**
 * Parameters of every route of the logged-in stacks. Each screen defines and checks its own record; the stacks
 * only fix the names.
 */
export type AppStackParamList = { [Name in Routes | ShellRouteName]: object | undefined };

/** The main card stack's or the modal stack's navigator, as the shell creates it. */
export type AppStackNavigator = ReturnType<typeof createStackNavigator<AppStackParamList>>;

export interface FeatureNavigationArgs {
  Stack: AppStackNavigator;
}

/**
 * A feature area's route group. Each returns the group's `Stack.Screen` declarations for one stack, in order
 * (possibly none). A group registers each of its names once, in one of the two stacks, and no two groups
 * share a name.
 */
export interface FeatureNavigation {
  generateMain(args: FeatureNavigationArgs): ReactNode;
  generateModal(args: FeatureNavigationArgs): ReactNode;
}
