/*
 * Runs the header button hook inside a real stack navigator and a real Formik form, since it needs
 * both contexts. The form's state travels from Formik through the hook into the screen's header,
 * and a press there travels back as a submit. Each test first waits for the screen to appear, then
 * works the header button by its accessible name. Presses that may submit are wrapped in an async
 * act, because Formik validates and submits through promises.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Formik, useFormikContext } from 'formik';
import { useState } from 'react';
import { Text } from 'react-native';
import * as yup from 'yup';

import { useFormHeaderSubmitButton } from './useFormHeaderSubmitButton';

const Stack = createStackNavigator();

/**
 * A separate component because useFormikContext reads the form above it; ProfileScreen, which
 * renders Formik, could not call the hook itself.
 */
function ProfileFields() {
  const { isSubmitting, isValid } = useFormikContext();
  useFormHeaderSubmitButton({ title: 'Save', disabled: !isValid, isSubmitting });
  return <Text>profile form</Text>;
}

function ProfileScreen({
  onSave,
  name,
}: {
  onSave: (values: { name: string }) => Promise<void>;
  name: string;
}) {
  // Formik does not validate on mount by default, so an empty name is seeded with its error;
  // otherwise isValid would start out true.
  return (
    <Formik
      initialValues={{ name }}
      initialErrors={name ? {} : { name: 'Required' }}
      validationSchema={yup.object({ name: yup.string().required('Required') })}
      onSubmit={onSave}
    >
      <ProfileFields />
    </Formik>
  );
}

function renderScreen(onSave: (values: { name: string }) => Promise<void>, name = 'Ann') {
  return render(
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen name="Profile">{() => <ProfileScreen onSave={onSave} name={name} />}</Stack.Screen>
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

describe('useFormHeaderSubmitButton', () => {
  it('puts the title in the header; a press submits the form, which reads "Please wait..." and ignores presses until done', async () => {
    // Holds the save open: the promise stays pending until the test calls finish, which leaves
    // time to look at the busy state.
    let finish: () => void = () => undefined;
    const onSave = jest.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    renderScreen(onSave);
    expect(await screen.findByText('profile form')).toBeOnTheScreen();

    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Save' })));
    expect(onSave).toHaveBeenCalledTimes(1);
    expect(onSave).toHaveBeenCalledWith({ name: 'Ann' }, expect.anything());

    const busy = screen.getByRole('button', { name: 'Please wait...' });
    expect(busy).toBeDisabled();
    await act(async () => fireEvent.press(busy));
    // Still one call, so the press during the save did not submit again.
    expect(onSave).toHaveBeenCalledTimes(1);

    // Formik clears isSubmitting once the promise from onSubmit resolves, which brings the title
    // back and enables the button.
    await act(async () => finish());
    const again = screen.getByRole('button', { name: 'Save' });
    expect(again).toBeEnabled();
    await act(async () => fireEvent.press(again));
    expect(onSave).toHaveBeenCalledTimes(2);
  });

  it('while disabled ignores presses', async () => {
    const onSave = jest.fn(async () => undefined);
    // The empty name makes isValid false from the first render, so the hook gets disabled as true.
    renderScreen(onSave, '');
    expect(await screen.findByText('profile form')).toBeOnTheScreen();
    const button = screen.getByRole('button', { name: 'Save' });
    expect(button).toBeDisabled();
    await act(async () => fireEvent.press(button));
    expect(onSave).not.toHaveBeenCalled();
  });

  it('follows a change of its title', async () => {
    // Keeps the title in state inside the screen, so pressing its text rerenders the hook with a
    // new title and must update the header.
    function Renamable() {
      const [title, setTitle] = useState('Create');
      useFormHeaderSubmitButton({ title });
      return (
        <Text accessibilityRole="button" onPress={() => setTitle('Save')}>
          rename
        </Text>
      );
    }
    render(
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="Edit">
            {() => (
              <Formik initialValues={{}} onSubmit={jest.fn()}>
                <Renamable />
              </Formik>
            )}
          </Stack.Screen>
        </Stack.Navigator>
      </NavigationContainer>,
    );
    expect(await screen.findByRole('button', { name: 'Create' })).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'rename' }));
    expect(await screen.findByRole('button', { name: 'Save' })).toBeOnTheScreen();
  });
});
