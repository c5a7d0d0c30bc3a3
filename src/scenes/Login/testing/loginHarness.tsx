// The sign-in stack against a scripted session service and GraphQL server. Only tests import this file.
import { createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import FlashMessage from 'react-native-flash-message';

import type { AppStore } from '../../../core/store';
import { startIsolatedStore } from '../../../core/store/storeFixtures';
import { meFixture, settingsFixture } from '../../../testing/fixtures';
import { providersFor } from '../../../testing/providers';
import { scriptedClient, type Answer } from '../../../testing/scriptedApollo';
import type { LinkState } from '../../../app/navigation/links/parseLinkPath';
import { LoginNavigator } from '../LoginNavigator';

export { AUTH_URL, fetchMock, scriptService, serviceCalls, type ServiceScript } from './serviceScript';

export const globalAnswer: Answer = () => ({
  data: {
    channels: [{ __typename: 'CompanyChannelType', key: 'LINKEDIN', enabled: true }],
    me: meFixture(),
    settings: settingsFixture(),
    account: { __typename: 'AccountInfoType', key: 'a1', name: 'Acme', features: [] },
    translationOverrides: [],
  },
});

/** A press, with whatever it sets off in the same turn (validation, navigation). */
export async function press(element: ReactTestInstance): Promise<void> {
  await act(async () => fireEvent.press(element));
}

export async function type(element: ReactTestInstance, text: string): Promise<void> {
  await act(async () => fireEvent.changeText(element, text));
}

export async function renderLogin(
  options: { graphql?: Answer; store?: AppStore; initialState?: LinkState } = {},
) {
  const store = options.store ?? (await startIsolatedStore());
  const { client, seen } = scriptedClient(options.graphql ?? globalAnswer);
  const navigation = createNavigationContainerRef<ParamListBase>();
  const Providers = providersFor(store, client);
  render(
    <Providers>
      <LoginNavigator ref={navigation} initialState={options.initialState} />
      <FlashMessage position="top" />
    </Providers>,
  );
  await waitFor(() => expect(navigation.isReady()).toBe(true));
  return {
    store,
    seen,
    navigation,
    currentRoute: () => navigation.getCurrentRoute(),
    /** The names of the stack's routes, first to last. */
    stack: () => (navigation.getRootState()?.routes ?? []).map((route) => route.name),
    /** Opens a screen of the stack as the screen before it would. */
    open: async (name: string, params?: object) => {
      await act(async () => navigation.navigate(name, params));
    },
    /** The notice at the top of the screen. */
    notice: (text: string) => screen.findByText(text),
  };
}
