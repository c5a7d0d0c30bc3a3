/*
 * Types into a bound field under fake timers and counts how often the form submits itself. The
 * helpers wrap typing and the passing of time in async `act`, so Formik's state changes,
 * validation and submit promises can settle between steps. Together the cases fix when a save
 * happens, which values it carries and when there must be none.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Formik } from 'formik';
import { StrictMode } from 'react';
import * as yup from 'yup';

import { FieldFormGroup } from './FieldFormGroup';
import { FormAutoSave } from './FormAutoSave';
import { Input } from './Input';

/**
 * The limit is 10 characters: 'anna' passes, while 'far-too-long-handle' has 19 and fails.
 */
const schema = yup.object({ handle: yup.string().max(10, 'Too long') });

function ProfileForm({ onSubmit, debounceMs = 350 }: { onSubmit: jest.Mock; debounceMs?: number }) {
  return (
    <Formik initialValues={{ handle: 'ann' }} validationSchema={schema} onSubmit={onSubmit}>
      <>
        <FormAutoSave debounceMs={debounceMs} />
        <FieldFormGroup name="handle" label="Handle">
          <Input placeholder="handle" />
        </FieldFormGroup>
      </>
    </Formik>
  );
}

const type = async (text: string) => {
  await act(async () => fireEvent.changeText(screen.getByPlaceholderText('handle'), text));
};
/**
 * Moving the clock fires the timer, but the submit then validates through promises before calling
 * `onSubmit`; the async `act` lets those finish.
 */
const wait = async (ms: number) => {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
};

describe('FormAutoSave', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('never submits the starting values', async () => {
    const onSubmit = jest.fn();
    render(<ProfileForm onSubmit={onSubmit} />);
    await wait(2000);
    expect(onSubmit).not.toHaveBeenCalled();
  });

  it('submits once, 350 ms after the last of three changes 100 ms apart, with the last values', async () => {
    const onSubmit = jest.fn();
    render(<ProfileForm onSubmit={onSubmit} />);
    await type('a');
    await wait(100);
    await type('an');
    await wait(100);
    await type('anna');
    // The last change comes at 200 ms, so the save is due at 550. This wait stops at 549, and the
    // next millisecond completes it.
    await wait(349);
    expect(onSubmit).not.toHaveBeenCalled();
    await wait(1);
    expect(onSubmit).toHaveBeenCalledTimes(1);
    expect(onSubmit).toHaveBeenCalledWith({ handle: 'anna' }, expect.anything());
    await wait(1000);
    expect(onSubmit).toHaveBeenCalledTimes(1);
  });

  it('does not submit values that fail validation', async () => {
    const onSubmit = jest.fn();
    render(<ProfileForm onSubmit={onSubmit} />);
    await type('far-too-long-handle');
    await wait(350);
    expect(onSubmit).not.toHaveBeenCalled();
  });

  it('still submits a change made just before the form goes away', async () => {
    const onSubmit = jest.fn();
    const { unmount } = render(<ProfileForm onSubmit={onSubmit} />);
    await type('bob');
    await wait(50);
    // The form goes away 50 ms into the 350 ms wait, so the pending save has to outlive the
    // component.
    unmount();
    await wait(350);
    expect(onSubmit).toHaveBeenCalledTimes(1);
    expect(onSubmit).toHaveBeenCalledWith({ handle: 'bob' }, expect.anything());
  });

  it('with a wait of 0 submits every change at once', async () => {
    const onSubmit = jest.fn();
    render(<ProfileForm onSubmit={onSubmit} debounceMs={0} />);
    await type('b');
    await wait(0);
    await type('bo');
    await wait(0);
    // Comparing the list of submitted values proves both the count and the order, and that 'b' was
    // not swallowed by 'bo'.
    expect(onSubmit.mock.calls.map(([values]) => values)).toEqual([{ handle: 'b' }, { handle: 'bo' }]);
  });

  // Strict mode runs mount effects twice in development. A "skip the first run" flag would be used
  // up by the first run and save on the second; comparing values finds no change either time.
  it('does not submit at mount when effects run twice (strict mode)', async () => {
    const onSubmit = jest.fn();
    render(
      <StrictMode>
        <ProfileForm onSubmit={onSubmit} />
      </StrictMode>,
    );
    await wait(1000);
    expect(onSubmit).not.toHaveBeenCalled();
  });
});
