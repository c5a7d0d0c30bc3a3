/*
 * Checks that the chain numbers its inputs in written order, gives them matching return keys and
 * hands the focus on. Return is simulated with `submitEditing`, and a spy on the text input's
 * `focus` records which instance was focused. The cases cover nested and bound inputs, a lone
 * input, no inputs and a successor that never mounts.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Formik } from 'formik';
import { Text, TextInput, View } from 'react-native';

import { FieldFormGroup } from './FieldFormGroup';
import { FormInputChain } from './FormInputChain';
import { Input } from './Input';

/**
 * Spying on the prototype covers every instance, and `mock.contexts` keeps the `this` of each
 * call, which tells which input was focused.
 */
const focusSpy = jest.spyOn(TextInput.prototype, 'focus');
// Clears the recorded calls but leaves the spy in place, so each test counts from zero.
afterEach(() => focusSpy.mockClear());

const field = (placeholder: string) => screen.getByPlaceholderText(placeholder);

describe('FormInputChain', () => {
  it('with three inputs gives next, next, done and moves the focus on, the last calling onDone', () => {
    const onDone = jest.fn();
    render(
      <Formik initialValues={{ first: '', last: '' }} onSubmit={jest.fn()}>
        <FormInputChain onDone={onDone}>
          <FieldFormGroup name="first" label="First name">
            <Input placeholder="first" returnKeyType="go" />
          </FieldFormGroup>
          <View>
            <Text>nested</Text>
            <FieldFormGroup name="last" label="Last name">
              <Input placeholder="last" />
            </FieldFormGroup>
          </View>
          <Input placeholder="code" />
        </FormInputChain>
      </Formik>,
    );
    // Three inputs get positions 0, 1 and 2, and just the last equals total - 1. The "go" written
    // on the first input is overridden by the chain.
    expect(['first', 'last', 'code'].map((name) => field(name).props.returnKeyType)).toEqual([
      'next',
      'next',
      'done',
    ]);
    // 'submit' leaves the field focused until the chain moves on; 'blurAndSubmit' ends editing at
    // the last one.
    expect(['first', 'last', 'code'].map((name) => field(name).props.submitBehavior)).toEqual([
      'submit',
      'submit',
      'blurAndSubmit',
    ]);
    // The bound field keeps the chain's settings and the form's binding together.
    expect(field('first').props.value).toBe('');

    fireEvent(field('first'), 'submitEditing');
    expect(focusSpy).toHaveBeenCalledTimes(1);
    // The text inputs are listed in tree order, so index 1 is the "last" field, although it sits
    // inside a View and a field group.
    expect(focusSpy.mock.contexts[0]).toBe(screen.UNSAFE_getAllByType(TextInput)[1].instance);
    fireEvent(field('last'), 'submitEditing');
    expect(focusSpy.mock.contexts[1]).toBe(screen.UNSAFE_getAllByType(TextInput)[2].instance);
    expect(onDone).not.toHaveBeenCalled();

    fireEvent(field('code'), 'submitEditing');
    expect(onDone).toHaveBeenCalledTimes(1);
    // Still two: return on the final input calls `onDone` and focuses nothing.
    expect(focusSpy).toHaveBeenCalledTimes(2);
    expect(screen.getByText('nested')).toBeOnTheScreen();
  });

  it('with a single input gives done and calls onDone on return', () => {
    const onDone = jest.fn();
    render(
      <FormInputChain onDone={onDone}>
        <Input placeholder="only" />
      </FormInputChain>,
    );
    expect(field('only').props.returnKeyType).toBe('done');
    fireEvent(field('only'), 'submitEditing');
    expect(onDone).toHaveBeenCalledTimes(1);
  });

  it('draws children without an input unchanged, and leaves other input types alone', () => {
    render(
      <FormInputChain>
        <Text>just text</Text>
        <TextInput placeholder="plain" returnKeyType="search" />
      </FormInputChain>,
    );
    expect(screen.getByText('just text')).toBeOnTheScreen();
    // The default list holds the kit's `Input`, not a bare TextInput, so the chain counts no
    // inputs and "search" stays.
    expect(field('plain').props.returnKeyType).toBe('search');
  });

  it('does nothing on return when the next input is not mounted', () => {
    function Hidden() {
      return null;
    }
    const onDone = jest.fn();
    // `Hidden` counts by its element type, so the total is 2 and the first input gets 'next'. It
    // draws nothing and registers no input, so the optional call to `focus` is skipped, and
    // `onDone` stays reserved for the last position.
    render(
      <FormInputChain onDone={onDone} inputComponents={[Input, Hidden]}>
        <Input placeholder="first" />
        <Hidden />
      </FormInputChain>,
    );
    expect(field('first').props.returnKeyType).toBe('next');
    fireEvent(field('first'), 'submitEditing');
    expect(focusSpy).not.toHaveBeenCalled();
    expect(onDone).not.toHaveBeenCalled();
  });
});
