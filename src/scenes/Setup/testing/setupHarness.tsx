// A signed-in member inside the wizard's stack, against a scripted server. Only tests import this file.
import { ApolloProvider } from '@apollo/client';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { render } from '@testing-library/react-native';
import { Kind, parse } from 'graphql';
import { Text } from 'react-native';
import FlashMessage from 'react-native-flash-message';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { createStore } from 'redux';

import type { AppStackParamList } from '../../../core/navigation';
import { meFixture, settingsFixture } from '../../../testing/fixtures';
import { scriptedClient, type SeenOperation } from '../../../testing/scriptedApollo';
import { AcceptTermsScene } from '../AcceptTerms/AcceptTermsScene';
import { SetupNavigation } from '../SetupNavigation';

type Data = Record<string, unknown>;
/** Answers one root field: its data, an Error, or a promise of either. */
export type FieldAnswer = (variables: Data) => unknown;

/**
 * The server's state for one test. Queries read it when they are answered, so a test that changes
 * its world after rendering changes what the next refetch returns.
 */
export interface SetupWorld {
  features: string[];
  me: Data;
  settings: Data;
  /** Team keys besides the whole-company team. */
  teams: { key: string; name: string }[];
  listGroups: Data[];
  /**
   * Answers `listGroupsAvailability`, separately from `listGroups`; `offered` turns the same
   * groups into this shape.
   */
  availability: Data[];
  memberships: Data[];
  teamMessageText: string | null;
  /** Mutations and overrides by root field. */
  answers: Record<string, FieldAnswer>;
}

/**
 * Item keys join the group's key and the value, so group `g1` with value `Red` gets the item key
 * `g1-Red`. Without mandatory values `isMandatory` is left out of the items altogether, not set to
 * false.
 */
export const listGroup = (key: string, name: string, values: string[], mandatory: string[] = []) => ({
  __typename: 'ListGroupType',
  key,
  created: null,
  name,
  description: null,
  items: values.map((value) => ({
    __typename: 'ListGroupItemType',
    key: `${key}-${value}`,
    value,
    ...(mandatory.length ? { isMandatory: mandatory.includes(value) } : {}),
  })),
});

/** The same groups as the availability query answers them. */
export const offered = (groups: Data[], mandatory: string[] = []) =>
  groups.map((group) => ({
    ...group,
    __typename: 'ListGroupAvailabilityType',
    items: (group.items as { key: string; value: string }[]).map((item) => ({
      ...item,
      __typename: 'ListGroupAvailabilityItemType',
      isMandatory: mandatory.includes(item.value),
    })),
  }));

/**
 * The entry's key differs from its team's: team `t1` gives the entry `tm-t1`. Mutations take the
 * team key, so a test can tell when the wrong one was sent.
 */
export const membership = (teamKey: string, name: string, status: string, canAutoJoin = true) => ({
  __typename: 'TeamMembershipType',
  key: `tm-${teamKey}`,
  status,
  canAutoJoin,
  team: { __typename: 'TeamType', key: teamKey, name, memberCount: 1, created: null },
});

/**
 * Overrides replace whole top-level fields and are not merged: passing `settings` drops the
 * default settings object. The defaults add no teams and no list groups, so a test that needs
 * those steps must pass them. The team limit of 0 means none.
 */
export function setupWorld(overrides: Partial<SetupWorld> = {}): SetupWorld {
  return {
    features: ['advocacy', 'listgroups'],
    me: meFixture({
      flags: [],
      created: null,
      status: 'ACTIVE',
      lastSeen: null,
      lastShareDate: null,
      dateFormat: 'DD/MM/YYYY',
      timeFormat: 'hh:mm A',
    }),
    settings: settingsFixture({ customTermsAndConditions: null, maxNumberOfTeamsToJoin: 0 }),
    teams: [],
    listGroups: [],
    availability: [],
    memberships: [],
    teamMessageText: null,
    answers: {},
    ...overrides,
  };
}

/**
 * Gives tests a plain text to look for once navigation has reached the home screen.
 */
function FeedListStandIn() {
  return <Text>screen FeedList</Text>;
}

/**
 * Returns the field names at the top of the first operation, passing over fragment definitions.
 * The mutation `addMemberFlag(...) { key flags }` gives `['addMemberFlag']`. Fragments spread at
 * the top level are left out.
 */
function rootFields(query: string): string[] {
  const operation = parse(query).definitions.find((d) => d.kind === Kind.OPERATION_DEFINITION);
  if (!operation || operation.kind !== Kind.OPERATION_DEFINITION) return [];
  return operation.selectionSet.selections.flatMap((s) => (s.kind === Kind.FIELD ? [s.name.value] : []));
}

/**
 * The default answers, used for a root field that has no entry in `world.answers`. Mutations have
 * no default here, so a test must script the ones it triggers.
 */
function queryAnswer(world: SetupWorld, field: string): unknown {
  switch (field) {
    case 'me':
      return world.me;
    case 'settings':
      return world.settings;
    case 'account':
      return { __typename: 'AccountInfoType', key: 'a1', name: 'Acme', features: world.features };
    case 'teams': {
      // The whole-company team is added here, so `world.teams` must not repeat it. The spread
      // comes last so that a team's own fields win over the defaults.
      const all = [{ key: 'EVERYONE', name: 'Everyone' }, ...world.teams].map((team) => ({
        __typename: 'TeamType',
        memberCount: 1,
        created: null,
        ...team,
      }));
      return { __typename: 'TeamPageType', count: all.length, results: all };
    }
    case 'listGroups':
      return world.listGroups;
    case 'listGroupsAvailability':
      return world.availability;
    case 'teamsAvailability':
      return world.memberships;
    case 'registrationSettings':
      return { __typename: 'RegistrationSettingsType', teamMessageText: world.teamMessageText };
    default:
      // Returned rather than thrown, because the resolver in `renderSetup` looks for an Error
      // value. The message names the field that still needs an answer.
      return new Error(`No answer for ${field}`);
  }
}

/** Renders the wizard's stack at `initialRoute`, with a stand-in home screen. */
export function renderSetup(initialRoute: keyof AppStackParamList, world: SetupWorld) {
  // Answers each operation field by field, one after the other, with scripted answers before the
  // defaults. Since an answer is awaited, a test can return a pending promise and look at the
  // screen while the operation runs.
  const { client, seen, answered } = scriptedClient(async (operation: SeenOperation) => {
    const data: Data = {};
    for (const field of rootFields(operation.query)) {
      const answer = world.answers[field]
        ? await world.answers[field](operation.variables)
        : queryAnswer(world, field);
      // The first Error becomes the whole response, and data gathered for earlier fields is
      // dropped.
      if (answer instanceof Error) return answer;
      data[field] = answer;
    }
    return { data };
  });
  const Stack = createStackNavigator<AppStackParamList>();
  // The reducer ignores actions, so the signed-in member and the empty team scopes stay fixed for
  // the whole render.
  const store = createStore(() => ({ auth: { currentUser: { membershipKey: 'm1' }, teamScopes: [] } }));
  const view = render(
    <SafeAreaProvider>
      <Provider store={store}>
        <ApolloProvider client={client}>
          <NavigationContainer>
            <Stack.Navigator initialRouteName={initialRoute}>
              {SetupNavigation.generateMain({ Stack })}
              <Stack.Screen name="AcceptTerms" component={AcceptTermsScene} />
              <Stack.Screen name="FeedList" component={FeedListStandIn} />
            </Stack.Navigator>
          </NavigationContainer>
          <FlashMessage position="top" />
        </ApolloProvider>
      </Provider>
    </SafeAreaProvider>,
  );
  // `seen` can be passed to `sent` to pick out the operations for one root field.
  return { ...view, client, seen, answered };
}

/** The operations that name a root field, in order. */
export const sent = (seen: SeenOperation[], field: string) =>
  seen.filter((operation) => rootFields(operation.query).includes(field));
