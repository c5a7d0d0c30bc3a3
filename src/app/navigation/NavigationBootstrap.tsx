import type { NavigationContainerRef, ParamListBase } from '@react-navigation/native';
import { memo, useCallback, useLayoutEffect, useRef, useState } from 'react';
import { Platform } from 'react-native';
import { useStore } from 'react-redux';

import { withPusher } from '../../core/realtime';
import type { SessionState } from '../../core/session';
import { withTheme } from '../../core/themeProvider';
import { openInitialLink, raceInitialLinkState, readInitialLinkState } from './links/initialLink';
import { linkContextOf } from './links/linkContext';
import type { LinkState } from './links/parseLinkPath';
import { createInitialStateHandOff, RootNavigator, type InitialStateHandOff } from './RootNavigator';

type Navigator = NavigationContainerRef<ParamListBase>;

// The browser build's containers read the page's address themselves.
const readsOpeningLink = Platform.OS !== 'web';

/** What the bootstrap keeps for the whole run, above the theme, whose change of variant remounts the tree. */
interface BootstrapRun {
  isReady: boolean;
  initialState?: LinkState;
  handOff: InitialStateHandOff;
  onNavigator: (navigator: Navigator | null) => void;
}

function useBootstrapRun(): BootstrapRun {
  const store = useStore<SessionState>();
  const [race, setRace] = useState<{ isReady: boolean; initialState?: LinkState }>({ isReady: false });
  const handOff = useRef(createInitialStateHandOff()).current;
  const initialLinkHandled = useRef(false);

  // Read before the loading screen is painted, not after: the first screen then comes a frame sooner.
  useLayoutEffect(() => {
    let active = true;
    const read = () =>
      readsOpeningLink ? readInitialLinkState(linkContextOf(store.getState())) : Promise.resolve(undefined);
    void raceInitialLinkState(read).then((initialState) => {
      if (active) setRace({ isReady: true, initialState });
    });
    return () => {
      active = false;
    };
  }, [store]);

  // The link that opened the app is navigated to once, in the first tree whose navigator exists.
  const onNavigator = useCallback(
    (navigator: Navigator | null) => {
      if (!navigator || initialLinkHandled.current || !readsOpeningLink) return;
      initialLinkHandled.current = true;
      void openInitialLink(navigator, () => linkContextOf(store.getState()));
    },
    [store],
  );

  return { ...race, handOff, onNavigator };
}

function BootstrapInner({ run }: { run: BootstrapRun }) {
  return (
    <RootNavigator
      isReady={run.isReady}
      initialState={run.initialState}
      handOff={run.handOff}
      ref={run.onNavigator}
    />
  );
}

// From the outside in: the real-time client, the theme, then the deep links and the root switch.
const ThemedBootstrap = withPusher(withTheme(BootstrapInner));

/** Everything between the root component's providers and the screens. */
export const NavigationBootstrap = memo(function NavigationBootstrap() {
  const run = useBootstrapRun();
  return <ThemedBootstrap run={run} />;
});
