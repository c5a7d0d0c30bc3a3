// The submission flow's screens under test: a main stack with the flow on top of the screen that opened it,
// the real submission context filled with items, and an upload context the test steers. Only tests import
// this file.
import type { ApolloClient, FetchResult, NormalizedCacheObject } from '@apollo/client';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render } from '@testing-library/react-native';
import { useEffect, useState, type ComponentType, type ReactNode } from 'react';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { createStore } from 'redux';

import { Routes } from '../../../../core/navigation';
import { providersFor } from '../../../../testing/providers';
import { scriptedClient, type SeenOperation } from '../../../../testing/scriptedApollo';
import type { VistelAlbumData } from '../../../Feed';
import { VistelUploadContext, type VistelUploadContextValue } from '../upload/VistelUploadProvider';
import {
  VistelSubmitProvider,
  useVistelSubmitContext,
  type VistelSubmitChallenge,
  type VistelSubmitContextValue,
} from '../VistelSubmitContext';
import { CameraRollTypeEnum, VistelSubmitItemSourceEnum, type VistelSubmitItem } from '../VistelSubmitItem';
import { vistelSubmitScreens } from '../VistelSubmitScene';

export const photo = (name: string): VistelSubmitItem => ({
  uri: `file:///photos/${name}.jpg`,
  filename: `${name}.jpg`,
  type: CameraRollTypeEnum.Image,
  source: VistelSubmitItemSourceEnum.SelectedPhoto,
});

export const video = (name: string): VistelSubmitItem => ({
  uri: `file:///videos/${name}.mp4`,
  filename: `${name}.mp4`,
  type: CameraRollTypeEnum.Video,
  source: VistelSubmitItemSourceEnum.SelectedVideo,
});

export const CHALLENGE: VistelSubmitChallenge = {
  key: 'vc1',
  urn: 'urn:qz:vistel-challenge:vc1',
  points: 50,
  maxPerUser: 5,
  viewerUploadsCount: 0,
};

/**
 * What a test sets up before the flow is drawn. Just `screen` and `items` are required; the rest
 * falls back to no challenge, no albums, an idle upload and the default answers.
 */
export interface FlowWorld {
  /** The flow screen shown first. */
  screen: Routes;
  items: VistelSubmitItem[];
  vistelChallenge?: VistelSubmitChallenge;
  albums?: VistelAlbumData[];
  upload?: Partial<VistelUploadContextValue>;
  /**
   * Asked first for every operation; returning undefined hands the operation on to the default
   * answers.
   */
  answer?: (operation: SeenOperation) => FetchResult | Error | undefined;
  /** Fills the cache before the flow is drawn. */
  cache?: (client: ApolloClient<NormalizedCacheObject>) => void;
}

const Main = createStackNavigator();
const Flow = createStackNavigator();

/**
 * Stands in for a screen that is not under test, so that a test can tell where navigation went by
 * looking for a text such as "Shown Opener".
 */
function RouteShown({ route }: { route: { name: string } }) {
  return <Text>{`Shown ${route.name}`}</Text>;
}

/**
 * A function and not a constant, so that each render gets new mocks and no calls are carried over
 * from an earlier one.
 */
const idleUpload = (): VistelUploadContextValue => ({
  isUploading: false,
  items: {},
  setIsUploading: () => undefined,
  done: false,
  submit: jest.fn(async () => undefined),
  retryForUri: jest.fn(async () => undefined),
  cancelAllActiveTasks: jest.fn(),
});

export function renderFlow({
  screen,
  items,
  vistelChallenge,
  albums = [],
  upload = {},
  answer,
  cache,
}: FlowWorld) {
  // Answers in order: the test's own answer, then an empty gamification for queries that mention
  // it, then an error naming the operation, so that a request nobody planned for does not pass as
  // an empty result.
  const { client, seen, answered } = scriptedClient((operation) => {
    const given = answer?.(operation);
    if (given) return given;
    if (/\bgamification\b/.test(operation.query))
      return { data: { me: { __typename: 'MemberType', key: 'm1', gamification: null } } };
    return new Error(`unexpected operation ${operation.query}`);
  });
  cache?.(client);
  // Filled when SteeredUpload renders, which is after the seeding; `setUpload` does nothing before
  // that.
  const steer: { set?: (value: Partial<VistelUploadContextValue>) => void } = {};
  const latest: { submission?: VistelSubmitContextValue } = {};
  // The test's fields win over the idle ones. Mocks that are not overridden stay reachable through
  // the returned `upload`.
  const uploadValue = { ...idleUpload(), ...upload };

  // Holds its children back until the effect has added the items and albums, so that the screen
  // under test mounts with a filled selection and not with an empty one.
  function Seeded({ children }: { children: ReactNode }) {
    const submission = useVistelSubmitContext();
    latest.submission = submission;
    const [seeded, setSeeded] = useState(false);
    useEffect(() => {
      submission.addItems(items);
      submission.setAlbums(albums);
      setSeeded(true);
      // Once, as the camera would have filled the selection.
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, []);
    return seeded ? children : null;
  }

  function SteeredUpload({ children }: { children: ReactNode }) {
    const [value, setValue] = useState(uploadValue);
    // Merges into the current value: `setUpload({ done: true })` leaves the items and the mocks as
    // they were.
    steer.set = (next) => setValue((current) => ({ ...current, ...next }));
    return <VistelUploadContext.Provider value={value}>{children}</VistelUploadContext.Provider>;
  }

  // Registers every screen of the flow under its real name and options, but gives the real
  // component only to the one named by `screen`. Navigating to another therefore works and shows
  // its name, without that screen's own queries and effects.
  function SubmitRoute() {
    return (
      <VistelSubmitProvider vistelChallenge={vistelChallenge}>
        <Seeded>
          <SteeredUpload>
            <Flow.Navigator initialRouteName={screen}>
              {vistelSubmitScreens.map(({ name, component, options }) => (
                <Flow.Screen
                  key={name}
                  name={name}
                  component={(name === screen ? component : RouteShown) as ComponentType<object>}
                  options={({ navigation }) => options(navigation)}
                />
              ))}
            </Flow.Navigator>
          </SteeredUpload>
        </Seeded>
      </VistelSubmitProvider>
    );
  }

  const Providers = providersFor(
    createStore(() => ({})),
    client,
  );
  const navigation = createNavigationContainerRef();
  // The initial state has two routes with index 1, so the flow is on top and Opener lies below it;
  // going back out of the flow then has somewhere to land.
  const view = render(
    <Providers>
      <SafeAreaProvider>
        <NavigationContainer
          ref={navigation}
          initialState={{ index: 1, routes: [{ name: 'Opener' }, { name: Routes.VistelSubmit }] }}
        >
          <Main.Navigator screenOptions={{ headerShown: false }}>
            <Main.Screen name="Opener" component={RouteShown} />
            <Main.Screen name={Routes.VistelSubmit} component={SubmitRoute} />
            <Main.Screen name={Routes.Vistel} component={RouteShown} />
            <Main.Screen name={Routes.RewardsMain} component={RouteShown} />
          </Main.Navigator>
        </NavigationContainer>
      </SafeAreaProvider>
    </Providers>,
  );
  // `upload` is the value the flow started with. Later `setUpload` calls change what the screens
  // see, not this object.
  return {
    ...view,
    client,
    seen,
    answered,
    upload: uploadValue,
    navigation,
    // Reads the context of the latest render, so call it again after each change instead of
    // keeping its result. It is set once Seeded has rendered.
    submission: () => latest.submission!,
    /** Changes the upload context as the provider would. */
    setUpload: (next: Partial<VistelUploadContextValue>) => act(() => steer.set?.(next)),
  };
}
