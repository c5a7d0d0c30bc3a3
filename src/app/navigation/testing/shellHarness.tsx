// A signed-in or signed-out world for the shell's component tests. Only tests import this file.
import { ApolloProvider } from '@apollo/client';
import { render } from '@testing-library/react-native';
import { Kind, parse } from 'graphql';
import type { ReactElement } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { AccountGQL } from '../../../core/features';
import { getDocument } from '../../../core/graphql';
import { MeGQL, SettingsGQL } from '../../../core/member';
import { loginSuccess } from '../../../core/session';
import { signInRecord } from '../../../core/session/fixtures';
import type { AppStore } from '../../../core/store';
import { startIsolatedStore } from '../../../core/store/storeFixtures';
import { meFixture, settingsFixture } from '../../../testing/fixtures';
import { scriptedClient, type SeenOperation } from '../../../testing/scriptedApollo';

export interface ShellWorld {
  features: string[];
  me: Record<string, unknown>;
  settings: Record<string, unknown>;
  companies: { key: string; name: string }[];
  unseenCount: number;
  points: number;
}

export function shellWorld(overrides: Partial<ShellWorld> = {}): ShellWorld {
  return {
    features: ['advocacy'],
    me: meFixture(),
    settings: settingsFixture(),
    companies: [{ key: 'company-key-1', name: 'Acme' }],
    unseenCount: 0,
    points: 1200,
    ...overrides,
  };
}

function rootFields(query: string): string[] {
  const document = parse(query);
  const operation = document.definitions.find((definition) => definition.kind === Kind.OPERATION_DEFINITION);
  if (!operation || operation.kind !== Kind.OPERATION_DEFINITION) return [];
  return operation.selectionSet.selections.flatMap((selection) =>
    selection.kind === Kind.FIELD ? [selection.name.value] : [],
  );
}

function meAnswer(current: ShellWorld, query: string): Record<string, unknown> {
  const me: Record<string, unknown> = { ...current.me };
  if (query.includes('unseenCount')) {
    me.notifications = { __typename: 'NotificationsType', unseenCount: current.unseenCount };
  }
  if (query.includes('gamification')) {
    me.gamification = {
      __typename: 'MemberGamificationType',
      points: { __typename: 'PointsType', available: current.points, awarded: 0, claimed: 0 },
    };
  }
  return me;
}

/** Answers each document the shell sends from the world, read at the time of the request. */
export function shellServer(world: () => ShellWorld) {
  return (operation: SeenOperation) => {
    const current = world();
    const data: Record<string, unknown> = {};
    for (const field of rootFields(operation.query)) {
      if (field === 'me') data.me = meAnswer(current, operation.query);
      else if (field === 'settings') data.settings = current.settings;
      else if (field === 'account') {
        data.account = { __typename: 'AccountInfoType', key: 'a1', name: 'Acme', features: current.features };
      } else if (field === 'channels') data.channels = [];
      else if (field === 'translationOverrides') data.translationOverrides = [];
      else if (field === 'userCompanies') {
        data.userCompanies = current.companies.map((company) => ({ __typename: 'CompanyType', ...company }));
      } else return new Error(`No answer for ${field}`);
    }
    return { data };
  };
}

export async function signedInStore(permissions: string[] = []): Promise<AppStore> {
  const store = await startIsolatedStore();
  store.dispatch(loginSuccess(signInRecord({ permissions })));
  return store;
}

export function shellClient(world: () => ShellWorld) {
  return scriptedClient(shellServer(world));
}

/** Renders under the store and client, the way the root component provides them. */
export function renderWithShellProviders(
  ui: ReactElement,
  { store, client }: { store: AppStore; client: ReturnType<typeof shellClient>['client'] },
) {
  return render(
    <SafeAreaProvider>
      <ApolloProvider client={client}>
        <Provider store={store}>{ui}</Provider>
      </ApolloProvider>
    </SafeAreaProvider>,
  );
}

/** What the start-up load leaves in the cache: the member, the account and the settings. */
export function seedStartupCache(client: ReturnType<typeof shellClient>['client'], world: ShellWorld): void {
  const account = { __typename: 'AccountInfoType', key: 'a1', name: 'Acme', features: world.features };
  client.writeQuery({ query: MeGQL, data: { me: world.me } });
  client.writeQuery({ query: SettingsGQL, data: { settings: world.settings } });
  client.writeQuery({ query: getDocument(AccountGQL), data: { account } });
}
