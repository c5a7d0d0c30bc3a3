/*
 * Runs the hook inside real nested navigators and checks which screen ends up showing. Components
 * store the callback they get from the hook in module variables while rendering, and the tests
 * call those inside `act`. A test must therefore render the tree and wait for the relevant text
 * before opening anything. Target screens print their route name and params, so one text match
 * verifies both.
 */
import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { createStackNavigator, type StackScreenProps } from '@react-navigation/stack';
import { act, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';

import { NotificationActionEnum, useOpenNotificationAction, type NotificationAction } from '.';

// The shape of the logged-in tree: a host screen (where push handling runs) over a modal stack whose first
// screen is the main stack, which shows a loading view until its data is there.
const Outer = createStackNavigator();
const Modal = createStackNavigator();
const Main = createStackNavigator();

/**
 * These begin as functions that do nothing and are overwritten on each render, so calling one too
 * early would open nothing and raise no error.
 */
let openFromHost: (action: NotificationAction) => void = () => undefined;
let openFromList: (action: NotificationAction) => void = () => undefined;
let openFromModal: (action: NotificationAction) => void = () => undefined;
const navigationRef = createNavigationContainerRef<ParamListBase>();
let showMainStack: () => void = () => undefined;

/**
 * The params are printed as JSON, so expected strings depend on key order as well as values.
 */
function Shows({ route }: StackScreenProps<ParamListBase>) {
  return <Text>{`${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>;
}

function List() {
  openFromList = useOpenNotificationAction();
  return <Text>the list</Text>;
}

function ModalList() {
  openFromModal = useOpenNotificationAction();
  return <Text>the modal list</Text>;
}

function MainStack({ startReady }: { startReady: boolean }) {
  const [ready, setReady] = useState(startReady);
  // Until this is called `Main.Navigator` is not mounted, and its route names appear nowhere in
  // the navigation state.
  showMainStack = () => setReady(true);
  if (!ready) return <Text>loading</Text>;
  return (
    <Main.Navigator>
      <Main.Screen name="Notifications" component={List} />
      <Main.Screen name="FeedItem" component={Shows} />
    </Main.Navigator>
  );
}

/**
 * The hook runs above `Modal.Navigator`, so the navigator it sees is `Outer`, which knows only
 * `Home`. Every other route has to be reached downwards from the root.
 */
function Host({ startReady }: { startReady: boolean }) {
  openFromHost = useOpenNotificationAction();
  return (
    <Modal.Navigator>
      <Modal.Screen name="Main" options={{ headerShown: false }}>
        {() => <MainStack startReady={startReady} />}
      </Modal.Screen>
      <Modal.Screen name="VistelSubmit" component={Shows} />
      <Modal.Screen name="ModalList" component={ModalList} />
    </Modal.Navigator>
  );
}

function renderTree(startReady = true) {
  return render(
    <NavigationContainer ref={navigationRef}>
      <Outer.Navigator screenOptions={{ headerShown: false }}>
        <Outer.Screen name="Home">{() => <Host startReady={startReady} />}</Outer.Screen>
      </Outer.Navigator>
    </NavigationContainer>,
  );
}

const feedItem: NotificationAction = {
  key: 'na1',
  action: NotificationActionEnum.OpenFeedItem,
  data: { urn: 'urn:p1', path: ['c1'] },
};
/**
 * Shows the mapping of `feedItem`: `path` arrives as `commentsPath` and the action's key as
 * `notificationKey`.
 */
const feedItemShown = 'FeedItem {"urn":"urn:p1","commentsPath":["c1"],"notificationKey":"na1"}';

describe('useOpenNotificationAction', () => {
  it('opens a route of its own stack from a screen', async () => {
    renderTree();
    await screen.findByText('the list');
    act(() => openFromList(feedItem));
    expect(await screen.findByText(feedItemShown)).toBeTruthy();
  });

  it('opens a route of a parent stack from a screen', async () => {
    renderTree();
    await screen.findByText('the list');
    // `VistelSubmit` is registered in the modal stack, the parent of the list's own stack.
    act(() =>
      openFromList({ key: 'na2', action: NotificationActionEnum.OpenVistelCamera, data: { urn: 'a1' } }),
    );
    expect(
      await screen.findByText('VistelSubmit {"albumUrnFromNotification":"a1","notificationKey":"na2"}'),
    ).toBeTruthy();
  });

  it('opens a route of a sibling stack from a modal screen, closing the modal', async () => {
    renderTree();
    await screen.findByText('the list');
    act(() => navigationRef.navigate('Home', { screen: 'ModalList' }));
    await screen.findByText('the modal list');
    // `FeedItem` is in neither the modal's navigator nor a parent, so the hook finds the path
    // `Home`, `Main` from the root and pops back to the existing `Main`, which removes the modal.
    act(() => openFromModal(feedItem));
    expect(await screen.findByText(feedItemShown)).toBeTruthy();
    // Lets pending updates finish before checking that the modal has gone.
    await act(async () => undefined);
    expect(screen.queryByText('the modal list')).not.toBeOnTheScreen();
  });

  it('opens a route of a nested stack from the host above it', async () => {
    renderTree();
    await screen.findByText('the list');
    act(() => openFromHost(feedItem));
    expect(await screen.findByText(feedItemShown)).toBeTruthy();
  });

  it('waits for a stack that is still loading, then opens its route once', async () => {
    renderTree(false);
    await screen.findByText('loading');
    // No mounted navigator has `FeedItem` yet, so the hook subscribes to navigation state changes
    // instead of navigating.
    act(() => openFromHost(feedItem));
    expect(screen.queryByText(feedItemShown)).not.toBeOnTheScreen();

    // Mounting the stack changes the navigation state, which makes the waiting open try again.
    act(() => showMainStack());
    expect(await screen.findByText(feedItemShown)).toBeTruthy();
    // The count would catch a listener that stayed subscribed and opened the screen again.
    expect(screen.getAllByText(feedItemShown)).toHaveLength(1);
  });

  it.each([
    [
      'an action without a route',
      { key: 'na3', action: NotificationActionEnum.OpenApproveContent, data: {} },
    ],
    ['an unknown action', { key: 'na3', action: 'NEW_KIND', data: {} }],
    [
      'a route no navigator has',
      { key: 'na3', action: NotificationActionEnum.OpenReward, data: { rewardKey: 'r' } },
    ],
  ])('opens nothing for %s', async (_name, action) => {
    renderTree();
    await screen.findByText('the list');
    act(() => openFromList(action));
    // Without this pause the negative checks could pass before a wrong navigation had rendered.
    await act(async () => undefined);
    expect(screen.getByText('the list')).toBeTruthy();
    expect(screen.queryByText(/RewardDetails|FeedItem/)).not.toBeOnTheScreen();
  });

  it('drops a waiting open when another one comes', async () => {
    renderTree(false);
    await screen.findByText('loading');
    act(() => openFromHost(feedItem));
    // The modal stack is already mounted, so this one opens at once, after cancelling the first.
    act(() =>
      openFromHost({ key: 'na2', action: NotificationActionEnum.OpenVistelCamera, data: { urn: 'a1' } }),
    );
    // Mounting the main stack now would trigger the first open if its listener were still
    // subscribed.
    act(() => showMainStack());
    expect(
      await screen.findByText('VistelSubmit {"albumUrnFromNotification":"a1","notificationKey":"na2"}'),
    ).toBeTruthy();
    expect(screen.queryByText(feedItemShown)).not.toBeOnTheScreen();
  });
});
