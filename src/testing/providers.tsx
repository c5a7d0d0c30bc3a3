// Providers for hook and component tests. Only tests import this file.
import { ApolloProvider, type ApolloClient } from '@apollo/client';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import type { Store } from 'redux';

export function providersFor(store: Store, client: ApolloClient<object>) {
  return function Providers({ children }: { children: ReactNode }) {
    return (
      <Provider store={store}>
        <ApolloProvider client={client}>{children}</ApolloProvider>
      </Provider>
    );
  };
}
