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

export interface ShellNavigationContainerProps {
  initialState?: LinkState | InitialState;
  onStateChange?: (state: NavigationState | undefined) => void;
  onReady?: () => void;
  children: ReactNode;
  ref?: Ref<NavigationContainerRef<ParamListBase>>;
}

const navigationTheme = { ...DefaultTheme, colors: { ...DefaultTheme.colors, background: 'white' } };

/**
 * The navigation container of one tree (signed-in or signed-out), with the app's deep links. The browser
 * build keeps its address as it was opened: it has no incoming links, and the bootstrap reads the opening one.
 */
export function ShellNavigationContainer({
  initialState,
  onStateChange,
  onReady,
  children,
  ref,
}: ShellNavigationContainerProps) {
  const store = useStore<SessionState>();
  const linking = useMemo(
    () => (Platform.OS === 'web' ? undefined : createLinkingOptions(() => linkContextOf(store.getState()))),
    [store],
  );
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
