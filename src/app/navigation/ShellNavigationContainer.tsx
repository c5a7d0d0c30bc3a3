import {
  DefaultTheme,
  NavigationContainer,
  type InitialState,
  type NavigationContainerRef,
  type NavigationState,
  type ParamListBase,
} from '@react-navigation/native';
import { useMemo, type ReactNode, type Ref } from 'react';
import { Platform } from 'react-native';
import { useStore } from 'react-redux';

import type { SessionState } from '../../core/session';
import { linkContextOf } from './links/linkContext';
import { createLinkingOptions } from './links/linkingOptions';
import type { LinkState } from './links/parseLinkPath';
import { createWebLinkingOptions, nestChain, type WebTreeShape } from './links/webLinking';

export interface ShellNavigationContainerProps {
  initialState?: LinkState | InitialState;
  onStateChange?: (state: NavigationState | undefined) => void;
  onReady?: () => void;
  /** How the tree's navigators sit around the screens the browser's address names. */
  webShape?: WebTreeShape;
  children: ReactNode;
  ref?: Ref<NavigationContainerRef<ParamListBase>>;
}

const flatShape: WebTreeShape = { frame: [], place: (chain) => nestChain(chain) };

const navigationTheme = { ...DefaultTheme, colors: { ...DefaultTheme.colors, background: 'white' } };

/**
 * The navigation container of one tree (signed-in or signed-out), with the app's deep links. In the browser
 * build the address follows the screen: a reload opens the same screen and the browser's Back goes back.
 */
export function ShellNavigationContainer({
  initialState,
  onStateChange,
  onReady,
  webShape = flatShape,
  children,
  ref,
}: ShellNavigationContainerProps) {
  const store = useStore<SessionState>();
  const linking = useMemo(() => {
    const context = () => linkContextOf(store.getState());
    return Platform.OS === 'web' ? createWebLinkingOptions(webShape, context) : createLinkingOptions(context);
  }, [store, webShape]);
  return (
    <NavigationContainer
      ref={ref}
      theme={navigationTheme}
      initialState={initialState as InitialState | undefined}
      linking={linking}
      onStateChange={onStateChange}
      onReady={onReady}
    >
      {children}
    </NavigationContainer>
  );
}
