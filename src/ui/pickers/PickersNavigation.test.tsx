/*
 * Checks the picker screens as registered: their names and order, and for each route its title and
 * the Done button that leads back. A real navigation container and stack are mounted with a plain
 * main screen beneath the pickers.
 */
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { isValidElement, type ReactElement } from 'react';
import { Text } from 'react-native';

import { ShellRoutes, type AppStackParamList } from '../../core/navigation';
import { scriptedClient } from '../../testing/scriptedApollo';
import { providersFor } from '../../testing/providers';
import { PickersNavigation } from './PickersNavigation';
import { storeWith } from './testHarness';

/**
 * The screen the stack starts on; its text shows that the navigator is ready and, later, that the
 * picker has closed.
 */
function Main() {
  return <Text>Form</Text>;
}

describe('PickersNavigation', () => {
  const Stack = createStackNavigator<AppStackParamList>();
  // The pickers' lists draw their rows in timed batches: on a fake clock they land inside what the test awaits.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('adds nothing to the main stack and the seven pickers to the modal stack, in order', () => {
    expect(PickersNavigation.generateMain({ Stack })).toBeNull();
    const screens = PickersNavigation.generateModal({ Stack }) as ReactElement<{ name: string }>[];
    expect(screens.filter(isValidElement).map((element) => element.props.name)).toEqual([
      'AuthorsPicker',
      'EventsPicker',
      'CampaignsPicker',
      'CountryPicker',
      'MyTeamsPicker',
      'MyMembersPicker',
      'MyListGroupsPicker',
    ]);
  });

  it.each([
    ['AuthorsPicker', 'Choose sources'],
    ['EventsPicker', 'Choose events'],
    ['CampaignsPicker', 'Choose campaigns'],
    ['CountryPicker', 'Choose country'],
    ['MyTeamsPicker', 'Choose Teams'],
    ['MyMembersPicker', 'Choose members'],
    ['MyListGroupsPicker', 'Choose groups'],
  ] as const)('%s is titled %p and closes with Done', async (route, title) => {
    // Every request fails, which is enough here: the title and the Done button come from the
    // screen options and need no data.
    const { client } = scriptedClient(() => new Error('offline'));
    const Providers = providersFor(storeWith(), client);
    const navigation = createNavigationContainerRef<AppStackParamList>();
    render(
      <Providers>
        <NavigationContainer ref={navigation}>
          <Stack.Navigator>
            <Stack.Screen name={ShellRoutes.Main} component={Main} />
            {PickersNavigation.generateModal({ Stack })}
          </Stack.Navigator>
        </NavigationContainer>
      </Providers>,
    );
    await screen.findByText('Form');

    // The navigation is driven from outside React, so act is needed to render its state change.
    // The empty params also show that the pickers open without a selection or a handler.
    act(() => navigation.navigate(route, {}));
    expect(await screen.findByText(title)).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Done' }));

    expect(await screen.findByText('Form')).toBeOnTheScreen();
    // The text alone would not tell which route is current, so the route name is checked as well.
    expect(navigation.getCurrentRoute()?.name).toBe(ShellRoutes.Main);
  });
});
