import { ApolloProvider, type ApolloClient, type NormalizedCacheObject } from '@apollo/client';
import { ActionSheetProvider } from '@expo/react-native-action-sheet';
import { useEffect, useState } from 'react';
import { StatusBar, StyleSheet, View } from 'react-native';
import FlashMessage from 'react-native-flash-message';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import type { AppStore } from '../core/store';
import { KeyboardProvider } from '../platform/keyboard';
import { GestureRoot } from './GestureRoot';
import { NavigationBootstrap } from './navigation/NavigationBootstrap';
import { LoadingScreen } from './navigation/loading/LoadingScreen';
import { NetworkStateProvider } from './NetworkStateProvider';

export type GraphQlClient = ApolloClient<NormalizedCacheObject>;

export interface RootProps {
  store: AppStore;
  createClient: (store: AppStore) => Promise<GraphQlClient>;
  /** A client that exists already, drawn with the first render; `createClient` is then not called. */
  readyClient?: GraphQlClient | null;
}

/**
 * The loading screen until the GraphQL client exists, then the providers around the navigation and the
 * notice host, which comes last so that notices lie over every screen.
 */
export function Root({ store, createClient, readyClient = null }: RootProps) {
  const [client, setClient] = useState<GraphQlClient | null>(readyClient);

  useEffect(() => {
    if (readyClient) return;
    let active = true;
    createClient(store).then(
      (created) => {
        if (active) setClient(created);
      },
      // Without device storage there is no client: the start stays on the loading screen.
      (error: unknown) => console.warn('The GraphQL client could not be created', error),
    );
    return () => {
      active = false;
    };
  }, [store, createClient, readyClient]);

  return (
    <GestureRoot style={styles.fill}>
      {/* Dark icons over the light app, before sign-in too; edge to edge, Android's bar lies over the app. */}
      <StatusBar barStyle="dark-content" />
      <SafeAreaProvider>
        <KeyboardProvider>
          {/* Item menus open their sheet here; off iOS it is drawn over the whole app. */}
          <ActionSheetProvider>
            {client === null ? (
              <LoadingScreen />
            ) : (
              <ApolloProvider client={client}>
                <Provider store={store}>
                  <NetworkStateProvider>
                    <View style={styles.fill}>
                      <NavigationBootstrap />
                      <FlashMessage position="top" />
                    </View>
                  </NetworkStateProvider>
                </Provider>
              </ApolloProvider>
            )}
          </ActionSheetProvider>
        </KeyboardProvider>
      </SafeAreaProvider>
    </GestureRoot>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
