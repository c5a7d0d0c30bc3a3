import { Component, lazy, Suspense, useState, type ComponentType, type ReactNode } from 'react';

import {
  getShellExtensions,
  registerSignedInTreeExtensions,
  type NavigatorTreeProps,
  type SignedInTreeModule,
} from '../shellExtensions';
import { LoadingScreen } from './loading/LoadingScreen';
import { StartupFailedScreen } from './StartupFailedScreen';

type TreeModule = { default: ComponentType<NavigatorTreeProps> };

type TreeLoader = () => Promise<SignedInTreeModule>;

// Per loader, so that the tree is loaded once however often it is mounted.
const loads = new WeakMap<TreeLoader, Promise<TreeModule>>();

/**
 * The signed-in tree and its extensions, loaded once, as one chunk of the browser build: the sign-in screen
 * does not wait for them. A failed load is tried again on the next attempt.
 */
function loadSignedInTree(): Promise<TreeModule> {
  const load = getShellExtensions().loadSignedInTree;
  if (!load) return Promise.reject(new Error('The entry hands no signed-in tree to the shell'));
  let loading = loads.get(load);
  if (!loading) {
    loading = load().then(
      (module) => {
        registerSignedInTreeExtensions(module);
        return { default: module.AppNavigator };
      },
      (error: unknown) => {
        loads.delete(load);
        throw error;
      },
    );
    loads.set(load, loading);
  }
  return loading;
}

class LoadFailure extends Component<{ onRetry(): void; children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  override componentDidCatch(error: unknown) {
    console.warn('The signed-in screens could not be loaded', error);
  }

  override render() {
    return this.state.failed ? <StartupFailedScreen onRetry={this.props.onRetry} /> : this.props.children;
  }
}

/** The signed-in tree, behind the loading screen while it loads, and a retry when it could not be loaded. */
export function SignedInTree(props: NavigatorTreeProps) {
  const [attempt, setAttempt] = useState(() => ({ count: 0, Tree: lazy(loadSignedInTree) }));
  const retry = () => setAttempt(({ count }) => ({ count: count + 1, Tree: lazy(loadSignedInTree) }));
  return (
    <LoadFailure key={attempt.count} onRetry={retry}>
      <Suspense fallback={<LoadingScreen />}>
        <attempt.Tree {...props} />
      </Suspense>
    </LoadFailure>
  );
}
