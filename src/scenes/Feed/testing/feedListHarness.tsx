// The feed list in a stack of its own against a scripted GraphQL server. Only tests import this file.
import { ActionSheetProvider } from '@expo/react-native-action-sheet';
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator, type StackScreenProps } from '@react-navigation/stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Kind, parse } from 'graphql';
import FlashMessage from 'react-native-flash-message';
import { Text } from 'react-native';

import { Routes, type AppStackParamList } from '../../../core/navigation';
import { feedFiltersInitialState, type FeedFiltersState } from '../../../core/store/slices';
import { SET_FILTERS } from '../../../core/store/slices/feed';
import { startIsolatedStore } from '../../../core/store/storeFixtures';
import { providersFor } from '../../../testing/providers';
import { scriptedClient, type SeenOperation } from '../../../testing/scriptedApollo';
import { FeedList } from '../FeedList/FeedListScene';
import type { FeedConnection } from '../fragments/types';

export type FeedAnswer = (
  variables: Record<string, unknown>,
) => FeedConnection | Error | Promise<FeedConnection | Error>;

function rootFields(query: string): string[] {
  const operation = parse(query).definitions.find(
    (definition) => definition.kind === Kind.OPERATION_DEFINITION,
  );
  if (operation?.kind !== Kind.OPERATION_DEFINITION) return [];
  return operation.selectionSet.selections.flatMap((selection) =>
    selection.kind === Kind.FIELD ? [selection.name.value] : [],
  );
}

/** A screen that shows its name and params, standing in for the feed's other screens. */
function StandIn({ route }: StackScreenProps<AppStackParamList>) {
  return <Text>{`screen ${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>;
}

/** The store the list starts from, with these filters set. */
export async function feedListStore(filters?: Partial<FeedFiltersState>) {
  const store = await startIsolatedStore();
  if (filters) store.dispatch({ type: SET_FILTERS, payload: { ...feedFiltersInitialState, ...filters } });
  return store;
}

export interface FeedListWorld {
  store: Awaited<ReturnType<typeof feedListStore>>;
  feed: FeedAnswer;
  features?: string[];
  /** Routes registered beside the list, as stand-ins. */
  routes?: (keyof AppStackParamList)[];
}

let settleLast: () => Promise<void> = async () => undefined;

/**
 * Lets the answers the last list asked for land inside act. The list asks for more than a test looks at
 * (the member, the settings), so a test ends with this rather than with updates after its last await.
 */
export const settleFeedList = () => settleLast();

// Synchronous, so that answers to what the list asks at its start land inside the wait that follows it,
// not in a gap before it.
export function renderFeedList({ store, feed, features = [], routes = [] }: FeedListWorld) {
  const { client, seen, answered, isAnswering } = scriptedClient(async (operation: SeenOperation) => {
    const fields = rootFields(operation.query);
    if (fields.includes('account')) {
      return { data: { account: { __typename: 'AccountInfoType', key: 'a1', name: 'Acme', features } } };
    }
    if (fields.includes('feed')) {
      const answer = await feed(operation.variables);
      return answer instanceof Error ? answer : { data: { feed: answer } };
    }
    return new Error(`No answer for ${fields.join(', ')}`);
  });
  const Stack = createStackNavigator<AppStackParamList>();
  const navigation = createNavigationContainerRef<AppStackParamList>();
  const Providers = providersFor(store, client);
  render(
    <Providers>
      <ActionSheetProvider useCustomActionSheet>
        <NavigationContainer ref={navigation}>
          <Stack.Navigator>
            <Stack.Screen name={Routes.FeedList} component={FeedList} />
            {routes.map((name) => (
              <Stack.Screen key={name} name={name} component={StandIn} />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
      </ActionSheetProvider>
      <FlashMessage position="top" />
    </Providers>,
  );
  settleLast = async () => {
    do await act(answered);
    while (isAnswering());
  };
  const feedRequests = () => seen.filter((operation) => rootFields(operation.query).includes('feed'));
  return {
    store,
    client,
    navigation,
    feedRequests,
    /** The URNs of the rows drawn, top to bottom. */
    rowUrns: () => screen.queryAllByTestId(/^FeedItemRow-/).map((row) => String(row.props.testID).slice(12)),
    endReached: () => act(async () => fireEvent(screen.getByTestId('FeedList'), 'endReached')),
    pullToRefresh: () =>
      act(async () => {
        screen.getByTestId('FeedList').props.refreshControl.props.onRefresh();
      }),
    waitForRequests: (count: number) => waitFor(() => expect(feedRequests()).toHaveLength(count)),
  };
}
