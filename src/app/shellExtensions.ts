import type { NavigationContainerRef, ParamListBase } from '@react-navigation/native';
import type { ComponentType, ReactNode, Ref } from 'react';

import type { FeatureNavigation } from '../core/navigation';
import type { LinkState } from './navigation/links/parseLinkPath';

/**
 * The extension points of the shell. Feature areas sit above the shell and may not be imported by it, so
 * the entry hands their route groups, the sign-in stack, the terms screen and the posting provider to the
 * shell here before the root component is registered. What is not handed over contributes nothing.
 */
export const RouteGroup = {
  Feed: 'feed',
  Settings: 'settings',
  MemberProfile: 'memberProfile',
  Help: 'help',
  Automations: 'automations',
  Leaderboards: 'leaderboards',
  Pickers: 'pickers',
  Setup: 'setup',
  Scheduled: 'scheduled',
  Rewards: 'rewards',
  Vistel: 'vistel',
} as const;

export type RouteGroup = (typeof RouteGroup)[keyof typeof RouteGroup];

/** The order in which the groups add screens to the main card stack. */
export const MAIN_GROUP_ORDER: readonly RouteGroup[] = [
  RouteGroup.Feed,
  RouteGroup.Settings,
  RouteGroup.MemberProfile,
  RouteGroup.Help,
  RouteGroup.Automations,
  RouteGroup.Leaderboards,
  RouteGroup.Pickers,
  RouteGroup.Setup,
  RouteGroup.Scheduled,
  RouteGroup.Rewards,
  RouteGroup.Vistel,
];

/** The order for the modal stack: scheduled shares before setup, and no leaderboards. */
export const MODAL_GROUP_ORDER: readonly RouteGroup[] = [
  RouteGroup.Feed,
  RouteGroup.Settings,
  RouteGroup.MemberProfile,
  RouteGroup.Help,
  RouteGroup.Automations,
  RouteGroup.Pickers,
  RouteGroup.Scheduled,
  RouteGroup.Setup,
  RouteGroup.Rewards,
  RouteGroup.Vistel,
];

/** What the root switch gives a tree: the link state (first tree only) and the navigator reference. */
export interface NavigatorTreeProps {
  initialState?: LinkState;
  ref?: Ref<NavigationContainerRef<ParamListBase>>;
}

export interface ShellExtensions {
  routeGroups: Partial<Record<RouteGroup, FeatureNavigation>>;
  /** The signed-out tree; it renders its own navigation container (`ShellNavigationContainer`). */
  LoginNavigator?: ComponentType<NavigatorTreeProps>;
  /** The screen of "AcceptTerms". */
  AcceptTerms?: ComponentType;
  /** Wraps the signed-in tree; keeps the member posts being uploaded. */
  PostingProvider?: ComponentType<{ children: ReactNode }>;
  /**
   * The signed-in tree with what only it uses (route groups, the terms screen), loaded when a member is
   * signed in rather than before the first screen; its extensions are merged over those registered at once.
   */
  loadSignedInTree?: () => Promise<SignedInTreeModule>;
}

export interface SignedInTreeModule extends Partial<
  Pick<ShellExtensions, 'routeGroups' | 'AcceptTerms' | 'PostingProvider'>
> {
  AppNavigator: ComponentType<NavigatorTreeProps>;
}

let extensions: ShellExtensions = { routeGroups: {} };

export function registerShellExtensions(next: Partial<ShellExtensions>): void {
  extensions = {
    ...extensions,
    ...next,
    routeGroups: { ...extensions.routeGroups, ...next.routeGroups },
  };
}

/** Adds what a loaded signed-in tree brings to what was registered at once. */
export function registerSignedInTreeExtensions({
  routeGroups,
  AcceptTerms,
  PostingProvider,
}: SignedInTreeModule): void {
  registerShellExtensions({
    ...(routeGroups ? { routeGroups } : {}),
    ...(AcceptTerms ? { AcceptTerms } : {}),
    ...(PostingProvider ? { PostingProvider } : {}),
  });
}

export function getShellExtensions(): ShellExtensions {
  return extensions;
}

/** Back to no extensions at all; for tests. */
export function resetShellExtensions(): void {
  extensions = { routeGroups: {} };
}
