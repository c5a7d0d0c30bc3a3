/**
 * Every registered screen of the signed-in tree, opened with seed parameters against the running stand-in
 * server, in English and in Spanish: each must show something a member can read and a way back, draw no
 * error boundary and log no console error. The feed item screen is opened for every kind of item the seed
 * holds.
 */
import { ActionSheetProvider } from '@expo/react-native-action-sheet';
import { ApolloProvider, gql } from '@apollo/client';
import {
  createNavigationContainerRef,
  type NavigationState,
  type ParamListBase,
  type PartialState,
} from '@react-navigation/native';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Image } from 'react-native';
import FlashMessage from 'react-native-flash-message';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import * as signedInTree from '../../signedInTree';
import { startServer, type RunningServer } from '../../server';
import { LIMITED_AUTOMATION } from '../../server/seed/automations';
import { HOODIE } from '../../server/seed/rewards';
import { standInBuildConfig } from '../../scripts/standInBuildConfig';
import { MeGQL, type MeData } from '../core/member';
import { Routes, ShellRoutes } from '../core/navigation';
import { FeedItemGQL } from '../scenes/Feed/FeedItem/FeedItemScene.gql';
import { RewardGQL } from '../scenes/Rewards/rewards.gql';
import { loadRequiredData } from '../core/startup';
import { loadLanguageOrDefault, t } from '../i18n';
import { recordFetch, signInOnStandIn } from './standInSession';
import { registerSignedInTreeExtensions, resetShellExtensions } from '../app/shellExtensions';
import { DRAWER_BUTTON_LABEL } from '../app/navigation/headers/DrawerButton';
import { setTestConfig } from '../app/navigation/testing/configMock';
import { screenNamesOf } from '../app/navigation/app/screenNames';

// babel-jest lifts these calls above the imports, so the factories load their modules with require
// instead of using imported names.
jest.mock('../core/config/Config', () => require('../app/navigation/testing/configMock').configModule());
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
// One test walks all the screens of a language, far beyond Jest's default of five seconds.
jest.setTimeout(240_000);

/**
 * Each kind needs its own branch here to yield a urn. A kind without one comes back with only its
 * `__typename`, and seedItems passes over it.
 */
const FeedKindsGQL = gql`
  query FeedKinds($first: Int!, $after: String) {
    feed(first: $first, after: $after) {
      pageInfo {
        hasNextPage
      }
      edges {
        cursor
        node {
          __typename
          ... on PostType {
            urn
          }
          ... on MemberPostType {
            urn
          }
          ... on PollType {
            urn
          }
          ... on HighFiveType {
            urn
          }
          ... on BoostPostType {
            urn
          }
          ... on BoostShareType {
            urn
          }
          ... on VistelChallengeType {
            urn
          }
        }
      }
    }
  }
`;

type Params = Record<string, unknown>;

const noop = () => undefined;

type Client = Awaited<ReturnType<typeof signedInApp>>['client'];

/** Parameters from the seed for the screens that need some; every other screen opens without. */
async function seedParams(client: Client, items: Map<string, string>): Promise<Record<string, Params>> {
  // The cast holds because the test compares the kinds found with FEED_ITEM_KINDS before it calls
  // this.
  const postUrn = items.get('PostType') as string;
  const { data: postData } = await client.query({ query: FeedItemGQL, variables: { urn: postUrn } });
  const post = postData.feedItem;
  const { data: rewardData } = await client.query({ query: RewardGQL, variables: { key: HOODIE } });
  // Reads the cache and sends no request, so the member must have been loaded by then. The result
  // is null when the cache lacks part of the query.
  const me = client.readQuery<{ me: MeData }>({ query: MeGQL })?.me;
  const channel = me?.channels?.find((account) => account.channel === 'LinkedIn');
  return {
    [Routes.MemberProfile]: { key: 'm-quenza-vip' },
    [Routes.SettingsSocialChannel]: { channelName: 'LinkedIn' },
    [Routes.SettingsSocialChannelAuthentication]: { channelName: 'LinkedIn', action: 'create' },
    [Routes.VistelMediaItem]: { urn: 'urn:qz:vistel-media:vm-quenza-office-1' },
    [Routes.VistelAlbumDetails]: { urn: 'urn:qz:vistel-album:va-quenza-office', title: 'Our offices' },
    [Routes.VistelEditMediaItem]: { key: 'vm-quenza-office-1', caption: 'The London roof terrace' },
    [Routes.AutomationEdit]: { key: LIMITED_AUTOMATION },
    [Routes.FeedShare]: { post, channel },
    [Routes.FeedAppShare]: { post, channelName: 'Email' },
    [Routes.FeedLikes]: { targetUrn: postUrn },
    [Routes.FeedReportPost]: { urn: postUrn },
    [Routes.FeedPostShares]: { key: post.key },
    [Routes.EditFeedPost]: { item: post },
    [Routes.HelpDetails]: { url: `${server.url}/`, sectionName: 'Help' },
    [Routes.RewardClaimAddress]: { reward: rewardData.reward },
    [Routes.RewardDetails]: { key: HOODIE },
    [Routes.ScheduledDeliveryEdit]: { deliveryKey: 'sh-quenza-member-soon', cancel: noop },
  };
}

// The first-run wizard leads only forward, and its closing screen moves on to the home route by itself.
const FORWARD_ONLY: string[] = [Routes.SetupProfile, Routes.SetupTeams, Routes.SetupGroups];
/**
 * Once such a screen has moved on, its name is no longer in the focused path, so the walk skips
 * that one check for it. The other checks still run on whatever is showing.
 */
const MOVES_ON: string[] = [Routes.SetupCompleted];

/**
 * Must match the kinds in the seed exactly: a kind added to or missing from the seed's feed fails
 * the test before any screen is visited.
 */
const FEED_ITEM_KINDS = [
  'PostType',
  'MemberPostType',
  'PollType',
  'HighFiveType',
  'BoostPostType',
  'BoostShareType',
  'VistelChallengeType',
];

/** The screens of every route group, by stack. */
function registeredRoutes(): { main: string[]; modal: string[] } {
  // The generators only need something to build elements with. Nothing is rendered here; the names
  // are read from the elements they return.
  const Stack = { Screen: () => null, Group: () => null } as never;
  const groups = Object.values(signedInTree.routeGroups ?? {});
  return {
    main: groups.flatMap((group) => screenNamesOf(group?.generateMain({ Stack }))),
    modal: groups.flatMap((group) => screenNamesOf(group?.generateModal({ Stack }))),
  };
}

type AnyState = PartialState<NavigationState>;

/**
 * Builds the whole navigation state with the target focused. A main screen sits inside the Main
 * route, giving Home > Main > [FeedList, target]; a modal one sits beside it, giving Home > [Main,
 * target].
 */
function stateFor(stack: 'main' | 'modal', name: string, params?: Params): AnyState {
  const target = { name, params };
  const main = { name: ShellRoutes.Main, state: { routes: [{ name: Routes.FeedList }] } };
  // The target is put at index 1, above the feed list or Main, so that there is a screen to go
  // back to.
  const home =
    stack === 'main'
      ? {
          routes: [
            { name: ShellRoutes.Main, state: { index: 1, routes: [{ name: Routes.FeedList }, target] } },
          ],
        }
      : { index: 1, routes: [main, target] };
  return { routes: [{ name: ShellRoutes.Home, state: home as AnyState }] } as AnyState;
}

/** The route names from the root down to the focused screen. */
function focusedPath(state: NavigationState | PartialState<NavigationState> | undefined): string[] {
  // A route without nested state ends the recursion.
  if (!state) return [];
  // A partial state may have no index; the last route then counts as focused. For a modal target
  // this gives [Home, target].
  const route = state.routes[state.index ?? state.routes.length - 1];
  return [route.name, ...focusedPath(route.state)];
}

let server: RunningServer;
let errors: unknown[][] = [];

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the address is known only after the start and the
  // config is set after it.
  server = await startServer({ port: 0 });
  setTestConfig(standInBuildConfig(server.url));
});

afterAll(() => server.close());

beforeEach(() => {
  errors = [];
  // Collects the calls instead of printing them; the walk empties the list before each visit and
  // reads it after.
  jest.spyOn(console, 'error').mockImplementation((...args: unknown[]) => {
    errors.push(args);
  });
  jest.spyOn(console, 'warn').mockImplementation(noop);
  // The native image loader answers sizes through callbacks here.
  jest
    .spyOn(Image, 'getSize')
    .mockImplementation(((_uri: string, success?: (width: number, height: number) => void) =>
      success?.(320, 240)) as unknown as typeof Image.getSize);
  // Both language runs register the same tree, so what the earlier run registered is cleared
  // first.
  resetShellExtensions();
  registerSignedInTreeExtensions(signedInTree);
});

afterEach(() => jest.restoreAllMocks());

async function signedInApp(language: string) {
  recordFetch();
  const { store, client } = await signInOnStandIn(server);
  // Awaited before the render, so that screens do not mount ahead of the member's data. seedParams
  // later reads the member from this client's cache.
  await loadRequiredData(client, store.dispatch);
  await loadLanguageOrDefault(language);
  const navigation = createNavigationContainerRef<ParamListBase>();
  const { PostingProvider, AppNavigator } = signedInTree;
  // FlashMessage is mounted beside the app so that messages shown through that library are drawn
  // in the tree the walk searches.
  const Tree = ({ children }: { children: ReactNode }) => (
    <SafeAreaProvider>
      <ActionSheetProvider>
        <ApolloProvider client={client}>
          <Provider store={store}>
            <PostingProvider>{children}</PostingProvider>
            <FlashMessage position="top" />
          </Provider>
        </ApolloProvider>
      </ActionSheetProvider>
    </SafeAreaProvider>
  );
  render(
    <Tree>
      <AppNavigator ref={navigation} />
    </Tree>,
  );
  // The walk drives the app through this ref, which can do so only once its container is mounted
  // and ready.
  await waitFor(() => expect(navigation.isReady()).toBe(true));
  return { client, navigation };
}

/** One item of each kind the seed's feed holds, by kind. */
async function seedItems(client: Awaited<ReturnType<typeof signedInApp>>['client']) {
  const byKind = new Map<string, string>();
  let after: string | undefined;
  // The cap of 20 pages of 20 items, 400 in all, ends the loop even if the server keeps reporting
  // another page.
  for (let page = 0; page < 20; page += 1) {
    const { data } = await client.query({ query: FeedKindsGQL, variables: { first: 20, after } });
    for (const edge of data.feed.edges) {
      // The first item of a kind wins; later ones do not replace it.
      if (edge.node?.urn && !byKind.has(edge.node.__typename))
        byKind.set(edge.node.__typename, edge.node.urn);
    }
    // The check for an empty page also protects the next line, which needs a last edge to take the
    // cursor from.
    if (!data.feed.pageInfo.hasNextPage || data.feed.edges.length === 0) break;
    after = data.feed.edges[data.feed.edges.length - 1].cursor;
  }
  return byKind;
}

/** What the focused screen shows a member: its texts, and whether it offers a way back. */
function whatIsShown() {
  // Screens under the focused one are hidden from the queries.
  const texts = screen.queryAllByText(/\S/).map((node) => String([node.props.children].flat().join('')));
  // The labels are translated at each call, so they follow the language of the run. The queryAll
  // form gives an empty list where nothing matches and accepts several matches, instead of
  // throwing.
  const wayBack = [t('GO_BACK'), t('CLOSE'), DRAWER_BUTTON_LABEL].some(
    (label) => screen.queryAllByRole('button', { name: label }).length > 0,
  );
  return { texts, wayBack };
}

// One test per language, not per screen, so that the visits share one signed-in app and its seed
// parameters.
describe.each(['en', 'es'])('every screen in %s', (language) => {
  it('shows something to read and a way back, and no error', async () => {
    const { client, navigation } = await signedInApp(language);
    const items = await seedItems(client);
    // Checked first because the visits below look up a urn for each kind, and a missing one would
    // open the screen with an undefined urn.
    expect([...items.keys()].sort()).toEqual([...FEED_ITEM_KINDS].sort());

    const SEED_PARAMS = await seedParams(client, items);
    const { main, modal } = registeredRoutes();
    // The feed item screen becomes seven visits, one per kind, while each other screen gets one. A
    // route that is not in the seed parameters opens with undefined.
    const visits: { stack: 'main' | 'modal'; name: string; params?: Params; label: string }[] = [
      ...main.flatMap((name) =>
        name === Routes.FeedItem
          ? FEED_ITEM_KINDS.map((kind) => ({
              stack: 'main' as const,
              name,
              params: { urn: items.get(kind) },
              label: `${name} of a ${kind}`,
            }))
          : [{ stack: 'main' as const, name, params: SEED_PARAMS[name], label: name }],
      ),
      ...modal.map((name) => ({ stack: 'modal' as const, name, params: SEED_PARAMS[name], label: name })),
    ];

    const faults: string[] = [];
    // Replaced when a screen takes the tree down. The parameters gathered above are kept, since
    // the new app talks to the same server.
    let app = { navigation };
    for (const visit of visits) {
      // Emptied before navigating, so that errors logged while the screen mounts count towards
      // this visit.
      errors = [];
      let shown = { texts: [] as string[], wayBack: false };
      try {
        // Replaces the whole state instead of pushing, so screens from earlier visits do not pile
        // up underneath.
        await act(async () => app.navigation.resetRoot(stateFor(visit.stack, visit.name, visit.params)));
        // Polls until the screen has both a text and a way back. Running out of time is swallowed,
        // because forward-only screens may never meet this; `shown` keeps the last look, and the
        // checks below judge it.
        await waitFor(() => {
          shown = whatIsShown();
          expect(shown.texts.length > 0 && shown.wayBack).toBe(true);
        }).catch(() => undefined);
      } catch (error) {
        // A screen that throws takes the whole tree down: the next one starts in a new one.
        faults.push(`${visit.label}: ${String(error).slice(0, 200)}`);
        // The broken tree is removed before a new app is rendered, so that `screen` refers to the
        // new one. The visit's remaining checks are skipped, as its fault is already noted.
        screen.unmount();
        app = await signedInApp(language);
        continue;
      }
      const path = focusedPath(app.navigation.getRootState());
      // Looks anywhere in the path, not just at its end, because a screen with a navigator of its
      // own has a focused child below it.
      if (!path.includes(visit.name) && !MOVES_ON.includes(visit.name))
        faults.push(`${visit.label}: opened ${path.join(' > ')}`);
      if (shown.texts.length === 0) faults.push(`${visit.label}: nothing to read`);
      if (!shown.wayBack && !FORWARD_ONLY.includes(visit.name)) faults.push(`${visit.label}: no way back`);
      // Catches failures that a screen reports to the member as a message without throwing or
      // logging.
      if (screen.queryAllByText(t('GENERIC_ERROR')).length > 0)
        faults.push(`${visit.label}: "${t('GENERIC_ERROR')}"`);
      // Only the first error is quoted, cut to 300 characters, to keep the list of faults
      // readable.
      if (errors.length > 0)
        faults.push(`${visit.label}: console error ${String(errors[0][0]).slice(0, 300)}`);
    }
    // Comparing the whole list makes a single run report the faults of all visits, not only the
    // first.
    expect(faults).toEqual([]);
  });
});
