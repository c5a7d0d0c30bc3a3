/*
 * Pins the route names and proves that they work in a mounted stack navigator. The first group
 * compares the name tables with each other; the second registers a small feature group in a real
 * stack, navigates by each alias and checks both the screen shown and the registered name. Names
 * are compared as exact strings, because navigation finds a screen by its string and a corrected
 * spelling would be a different route.
 */
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { RouteConstants, Routes, ShellRoutes, type AppStackParamList, type FeatureNavigation } from '.';

describe('Routes', () => {
  it('keeps the three names whose value is not the member name, letter for letter', () => {
    const differing = Object.entries(Routes).filter(([member, value]) => member !== value);
    // The order matters as well: `Object.entries` follows declaration order, and `toEqual`
    // compares the pairs by position.
    expect(differing).toEqual([
      ['FullScreenVideoPlayer', 'FullScrenVideoPlayer'],
      ['Feed', 'FeedList'],
      ['SettingsProfile', 'SettingsMyProfileDetails'],
    ]);
  });

  it('has 86 members with 85 distinct names, none taken by the shell', () => {
    const values = Object.values(Routes);
    expect(values).toHaveLength(86);
    // One fewer than the members, because `Feed` and `FeedList` both have the value `FeedList`.
    expect(new Set(values).size).toBe(85);
    // Shell and feature screens share one param list, so a shared name would merge two routes into
    // one key.
    for (const shellName of Object.values(ShellRoutes)) expect(values).not.toContain(shellName);
  });

  it('has route constants that name registered screens, but for the six that never did', () => {
    const names = new Set<string>(Object.values(Routes));
    // Looks at the values of `Routes` alone. With 36 constants and six exceptions, the other 30
    // must each match a route value exactly.
    const unregistered = Object.entries(RouteConstants).filter(([, value]) => !names.has(value));
    expect(Object.keys(RouteConstants)).toHaveLength(36);
    expect(unregistered.map(([constant]) => constant)).toEqual([
      'SCHEDULED_POSTS_MAIN',
      'SETUP_COMPLETE',
      'SETUP_INTRODUCTION',
      'ROOT_AUTH_LOADING',
      'ROOT_AUTH',
      'ROOT_APP',
    ]);
  });
});

describe('FeatureNavigation', () => {
  // A route group the way feature areas write them, mounted as the shell mounts the main stack.
  const screenOf = (title: string) =>
    function Scene() {
      return <Text>{title}</Text>;
    };
  // The titles contain spaces and so differ from the route names, which the stack header shows by
  // default. Finding "Feed list" therefore proves that the screen itself rendered, not just a
  // header reading "FeedList".
  const FeedList = screenOf('Feed list');
  const ProfileDetails = screenOf('Profile details');
  const VideoPlayer = screenOf('Video player');
  const AcceptTerms = screenOf('Accept terms');

  // The screens come back as an array, so each element needs a key; the route name serves, being
  // unique within the group.
  const group: FeatureNavigation = {
    generateMain: ({ Stack }) => [
      <Stack.Screen key={Routes.FeedList} name={Routes.FeedList} component={FeedList} />,
      <Stack.Screen key={Routes.SettingsProfile} name={Routes.SettingsProfile} component={ProfileDetails} />,
    ],
    // A group without modal screens returns null, which the contract allows.
    generateModal: () => null,
  };

  // Mounts a new stack and container for each case, so no navigation history carries over.
  // `generateMain` is called as a function inside the navigator because a navigator accepts only
  // screens, groups and fragments as children, not a custom component that wraps them.
  function mountMainStack() {
    const Stack = createStackNavigator<AppStackParamList>();
    // The ref lets the test navigate from outside the component tree.
    const navigation = createNavigationContainerRef<AppStackParamList>();
    render(
      <NavigationContainer ref={navigation}>
        <Stack.Navigator initialRouteName={ShellRoutes.AcceptTerms}>
          <Stack.Screen name={ShellRoutes.AcceptTerms} component={AcceptTerms} />
          {group.generateMain({ Stack })}
          <Stack.Screen name={Routes.FullScreenVideoPlayer} component={VideoPlayer} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    return navigation;
  }

  // Several aliases lead to one registered name: `Routes.Feed`, `Routes.FeedList` and `FEED_LIST`
  // all have to open `FeedList`.
  it.each([
    { via: 'Routes.Feed', target: Routes.Feed, title: 'Feed list', registered: 'FeedList' },
    { via: 'Routes.FeedList', target: Routes.FeedList, title: 'Feed list', registered: 'FeedList' },
    { via: 'FEED_LIST', target: RouteConstants.FEED_LIST, title: 'Feed list', registered: 'FeedList' },
    {
      via: 'Routes.SettingsProfile',
      target: Routes.SettingsProfile,
      title: 'Profile details',
      registered: 'SettingsMyProfileDetails',
    },
    {
      via: 'SETTINGS_EDIT_PROFILE',
      target: RouteConstants.SETTINGS_EDIT_PROFILE,
      title: 'Profile details',
      registered: 'SettingsMyProfileDetails',
    },
    {
      via: 'Routes.FullScreenVideoPlayer',
      target: Routes.FullScreenVideoPlayer,
      title: 'Video player',
      registered: 'FullScrenVideoPlayer',
    },
  ])('$via reaches the screen registered as $registered', async ({ target, title, registered }) => {
    const navigation = mountMainStack();
    // Waits for the initial screen, since the ref can navigate only once the container and its
    // navigator have mounted.
    expect(await screen.findByText('Accept terms')).toBeTruthy();

    act(() => navigation.navigate(target));

    expect(await screen.findByText(title)).toBeTruthy();
    // The title shows which component rendered; this shows the name under which the navigator
    // knows it.
    expect(navigation.getCurrentRoute()?.name).toBe(registered);
  });
});
