import { useEffect, useState } from 'react';

import {
  getShellExtensions,
  registerSignedInTreeExtensions,
  type NavigatorTreeProps,
} from '../shellExtensions';
import { AppNavigator } from './app/AppNavigator';
import { LoadingScreen } from './loading/LoadingScreen';

let registered: Promise<void> | undefined;

/** The extensions that come with the signed-in tree, registered once; the phone bundle holds them already. */
function registerSignedInExtensions(): Promise<void> {
  const load = getShellExtensions().loadSignedInTree;
  registered ??= (load ? load() : Promise.resolve(undefined)).then(
    (module) => {
      if (module) registerSignedInTreeExtensions(module);
    },
    (error: unknown) => {
      registered = undefined;
      console.warn('The signed-in extensions could not be registered', error);
    },
  );
  return registered;
}

/** The signed-in tree, once the extensions that come with it are registered. */
export function SignedInTree(props: NavigatorTreeProps) {
  const [ready, setReady] = useState(() => !getShellExtensions().loadSignedInTree);
  useEffect(() => {
    if (ready) return;
    let active = true;
    void registerSignedInExtensions().then(() => {
      if (active) setReady(true);
    });
    return () => {
      active = false;
    };
  }, [ready]);
  return ready ? <AppNavigator {...props} /> : <LoadingScreen />;
}
