// Editors under a navigation stack whose picker routes record how they were opened. Only tests import this file.
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import { Routes, ShellRoutes } from '../../../core/navigation';
import { providersFor } from '../../../testing/providers';
import { scriptedClient, type Answer } from '../../../testing/scriptedApollo';
import { storeWith } from '../../../ui/pickers/testHarness';

export interface OpenedPicker {
  route: string;
  params: { selectedItems?: unknown; onChange: (selection: never) => void };
}

/** Every picker opened, in order. */
export const openedPickers: OpenedPicker[] = [];

function PickerDouble({
  route,
  navigation,
}: {
  route: { name: string; params: OpenedPicker['params'] };
  navigation: { goBack(): void };
}) {
  openedPickers.push({ route: route.name, params: route.params });
  return (
    <>
      <Text>{`${route.name} open`}</Text>
      <Text accessibilityRole="button" onPress={() => navigation.goBack()}>
        Done
      </Text>
    </>
  );
}

const PICKERS = [Routes.MyTeamsPicker, Routes.MyMembersPicker, Routes.MyListGroupsPicker];

// A member that never loads keeps the configured formats and sends no late answers.
const unanswered: Answer = () => new Promise(() => {});

/** Lets the forms finish validating after a change. */
export const settle = () => act(async () => {});

export async function mountEditor(Screen: ComponentType, answer: Answer = unanswered) {
  openedPickers.length = 0;
  const Stack = createStackNavigator();
  const { client } = scriptedClient(answer);
  const Providers = providersFor(storeWith(), client);
  render(
    <Providers>
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name={ShellRoutes.Main} component={Screen} />
          {PICKERS.map((name) => (
            <Stack.Screen key={name} name={name} component={PickerDouble as ComponentType} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </Providers>,
  );
  await settle();
}

/** The latest picker opened on `route`, whose `onChange` a test calls as the member toggles. */
export function latestPicker(route: string): OpenedPicker['params'] {
  const found = openedPickers.filter((opened) => opened.route === route).pop();
  if (!found) throw new Error(`${route} was not opened`);
  return found.params;
}

/** Delivers a selection the way a picker does, then lets the form settle. */
export async function pickerDelivers(route: string, selection: unknown[]) {
  await act(async () => latestPicker(route).onChange(selection as never));
}

/** Leaves the picker the way its Done button does. */
export async function closePicker() {
  fireEvent.press(screen.getByRole('button', { name: 'Done' }));
  await settle();
}
