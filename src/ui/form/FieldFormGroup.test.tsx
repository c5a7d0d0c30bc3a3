/*
 * Mounts a field group inside a real Formik form and checks the label colour, the error text and
 * the value that reaches the input. A required email supplies the error, and a probe inside the
 * form triggers submits through its context. Formik validates asynchronously, so the tests let an
 * async `act` finish before they look at the outcome.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Formik, useFormikContext } from 'formik';
import type { ReactNode } from 'react';
import { Text, TextInput } from 'react-native';
import * as yup from 'yup';

import { defaultNotLoggedTheme as theme } from '../../core/theme';
import { FieldFormGroup } from './FieldFormGroup';
import { Input } from './Input';

/**
 * yup's `required` refuses an empty string, so the form's default starting value is already
 * invalid.
 */
const schema = yup.object({ email: yup.string().required('Email is required') });

/**
 * Must be drawn inside Formik, since it takes `submitForm` from the context.
 */
function SubmitProbe() {
  const { submitForm } = useFormikContext();
  return (
    <Text accessibilityRole="button" onPress={() => void submitForm()}>
      submit
    </Text>
  );
}

/**
 * Validating on mount puts the error in the form's state from the start, so a dark label shows
 * that the error is being held back, not that it is missing.
 */
function Form({
  children,
  initialEmail = '',
  onSubmit = jest.fn(),
}: {
  children: ReactNode;
  initialEmail?: string;
  onSubmit?: jest.Mock;
}) {
  return (
    <Formik
      initialValues={{ email: initialEmail }}
      validationSchema={schema}
      validateOnMount
      onSubmit={onSubmit}
    >
      <>
        {children}
        <SubmitProbe />
      </>
    </Formik>
  );
}

/**
 * A function rather than a stored element, so each check queries the current tree.
 */
const label = () => screen.getByText('Email');
const submit = async () => {
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: 'submit' }));
  });
};

describe('FieldFormGroup', () => {
  it.each([
    ['with showErrors', true],
    ['without showErrors', false],
  ])(
    '%s: no red label before touch or submit; after a submit a red label, and the message only with showErrors',
    async (_name, showErrors) => {
      render(
        <Form>
          <FieldFormGroup name="email" label="Email" showErrors={showErrors}>
            <Input placeholder="you@company.com" />
          </FieldFormGroup>
        </Form>,
      );
      // Lets the mount validation settle; without it the checks below could pass just because no
      // error had been set yet.
      await act(async () => undefined);
      expect(label()).toHaveStyle({ color: theme.darkMain });
      expect(screen.queryByText('Email is required')).toBeNull();

      await submit();
      expect(label()).toHaveStyle({ color: theme.red });
      // The label turns red in both cases, but the text is present exactly when `showErrors` is
      // true.
      expect(screen.queryByText('Email is required') !== null).toBe(showErrors);
    },
  );

  it('binds the kit input: its value, and typing marks the field touched and sets the value', async () => {
    const onSubmit = jest.fn();
    render(
      <Form onSubmit={onSubmit}>
        <FieldFormGroup name="email" label="Email" showErrors>
          <Input placeholder="you@company.com" value="ignored" />
        </FieldFormGroup>
      </Form>,
    );
    const input = screen.getByPlaceholderText('you@company.com');
    // The binding is cloned over the input's own props, so the form's '' wins over "ignored".
    expect(input.props.value).toBe('');
    await act(async () => fireEvent.changeText(input, 'x'));
    // Typing 'x' and then clearing it brings back the starting value, but the field stays touched,
    // so the required error now shows with no submit.
    await act(async () => fireEvent.changeText(input, ''));
    // Touched by typing: the error shows without a submit.
    expect(label()).toHaveStyle({ color: theme.red });
    expect(screen.getByText('Email is required')).toBeOnTheScreen();

    await act(async () => fireEvent.changeText(input, 'ann@example.com'));
    expect(screen.getByPlaceholderText('you@company.com').props.value).toBe('ann@example.com');
    expect(screen.queryByText('Email is required')).toBeNull();
    await submit();
    // Formik passes its helpers as the second argument; their content does not matter here.
    expect(onSubmit).toHaveBeenCalledWith({ email: 'ann@example.com' }, expect.anything());
  });

  it('marks the field touched on blur', async () => {
    render(
      <Form>
        <FieldFormGroup name="email" label="Email">
          <Input placeholder="you@company.com" />
        </FieldFormGroup>
      </Form>,
    );
    await act(async () => undefined);
    // Fired without an event object, which the bound blur handler does not need. No submit has
    // happened, so the red label comes from the touched mark alone.
    await act(async () => fireEvent(screen.getByPlaceholderText('you@company.com'), 'blur'));
    expect(label()).toHaveStyle({ color: theme.red });
  });

  it('binds any other component through onChange, and draws only the first of several inputs', async () => {
    // Its type is not the kit's `Input`, so it is given `onChange` instead of `onChangeText`, and
    // it passes a plain value rather than an event.
    function Selector({ value, onChange }: { value?: string; onChange?: (value: string) => void }) {
      return (
        <Text accessibilityRole="button" onPress={() => onChange?.('picked')}>
          selector: {value}
        </Text>
      );
    }
    render(
      <Form>
        <FieldFormGroup name="email" label="Email">
          <Selector />
          <TextInput placeholder="second" />
        </FieldFormGroup>
      </Form>,
    );
    expect(screen.queryByPlaceholderText('second')).toBeNull();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: /selector/ })));
    expect(screen.getByText('selector: picked')).toBeOnTheScreen();
  });

  it('an error text "_" turns the label red without showing a message', async () => {
    // "_" is a non-empty error, so the field counts as failed, but the form group compares it with
    // its silent marker and draws no text. This form does not validate on mount; the submit
    // produces the error.
    const silent = yup.object({ email: yup.string().required('_') });
    render(
      <Formik initialValues={{ email: '' }} validationSchema={silent} onSubmit={jest.fn()}>
        <>
          <FieldFormGroup name="email" label="Email" showErrors>
            <Input placeholder="you@company.com" />
          </FieldFormGroup>
          <SubmitProbe />
        </>
      </Formik>,
    );
    await submit();
    expect(label()).toHaveStyle({ color: theme.red });
    expect(screen.queryByText('_')).toBeNull();
  });
});
