import type { NavigationContainerRef, ParamListBase } from '@react-navigation/native';
import type { Ref } from 'react';

import { useAuthBootstrap } from '../../core/startup';
import { getShellExtensions } from '../shellExtensions';
import type { LinkState } from './links/parseLinkPath';
import { LoadingScreen } from './loading/LoadingScreen';
import { SignedInTree } from './signedInTree';
import { SignInPlaceholder } from './SignInPlaceholder';
import { StartupFailedScreen } from './StartupFailedScreen';

export type TreeKind = 'signedIn' | 'signedOut';

/**
 * Hands the link state that opened the app to the first tree mounted, and to no tree after it: once the
 * switch has moved to the other tree, a later sign-in stack starts on its own first screen.
 */
export interface InitialStateHandOff {
  isFor(tree: TreeKind): boolean;
}

export function createInitialStateHandOff(): InitialStateHandOff {
  let first: TreeKind | null = null;
  let switched = false;
  return {
    isFor(tree) {
      first ??= tree;
      if (tree !== first) switched = true;
      return !switched;
    },
  };
}

export interface RootNavigatorProps {
  isReady: boolean;
  initialState?: LinkState;
  handOff: InitialStateHandOff;
  ref?: Ref<NavigationContainerRef<ParamListBase>>;
}

/** The root switch: the loading screen, then the sign-in stack or the signed-in tree as the token says. */
export function RootNavigator({ isReady, initialState, handOff, ref }: RootNavigatorProps) {
  const { isInitialised, isLoggedIn, loadFailed, retryLoad } = useAuthBootstrap();
  if (!isReady || !isInitialised) return <LoadingScreen />;
  // Without the start-up data the logged-in tree would wait on its loading screen for ever.
  if (isLoggedIn && loadFailed) return <StartupFailedScreen onRetry={retryLoad} />;

  const tree: TreeKind = isLoggedIn ? 'signedIn' : 'signedOut';
  const state = handOff.isFor(tree) ? initialState : undefined;
  if (isLoggedIn) return <SignedInTree initialState={state} ref={ref} />;
  const LoginNavigator = getShellExtensions().LoginNavigator ?? SignInPlaceholder;
  return <LoginNavigator initialState={state} ref={ref} />;
}
