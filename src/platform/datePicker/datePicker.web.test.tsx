/*
 * Tests the browser picker through the HTML input it renders, then the date conversions directly.
 * `open` renders the dialog and hands back the input with both callbacks; tests fire a change on
 * that input and press a button. Text that is not a whole date or time must never reach
 * `onConfirm`.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { parseDateInputValue, sameTimeOfDay, toDateInputValue } from './dateInputValue';
import type { DatePickerAdapter } from './types';

const { datePicker } = jest.requireActual<{ datePicker: DatePickerAdapter }>('./index.web');

/**
 * The 5 seconds tell the modes apart: a new day keeps them, a new time sets them to 0.
 */
const OPENED_ON = new Date(2026, 2, 17, 14, 30, 5);

function open(mode?: 'date' | 'time') {
  const onConfirm = jest.fn();
  const onCancel = jest.fn();
  render(
    <datePicker.DatePickerModal
      visible
      mode={mode}
      value={OPENED_ON}
      label="End date"
      confirmText="Confirm"
      cancelText="Cancel"
      onConfirm={onConfirm}
      onCancel={onCancel}
    />,
  );
  // The input is a plain DOM element, which React Native's types don't know, hence the cast;
  // `findByType` throws unless exactly one is found.
  const input = screen.UNSAFE_root.findByType('input' as never);
  return { onConfirm, onCancel, input };
}

describe('the browser date picker', () => {
  it('in time mode opens a time input on the time of day and keeps the day of the value', () => {
    const { onConfirm, input } = open('time');
    expect(input.props).toMatchObject({ type: 'time', value: '14:30' });
    fireEvent(input, 'change', { target: { value: '08:05' } });
    fireEvent.press(screen.getByRole('button', { name: 'Confirm' }));
    expect(onConfirm).toHaveBeenCalledWith(new Date(2026, 2, 17, 8, 5, 0));
  });

  // The empty text and '7:5' fail the two-digit pattern, while '25:00' fits it and fails the check
  // that hours stay below 24.
  it.each(['', '25:00', '7:5'])('in time mode confirms nothing for %p', (typed) => {
    const { onConfirm, input } = open('time');
    fireEvent(input, 'change', { target: { value: typed } });
    fireEvent.press(screen.getByRole('button', { name: 'Confirm' }));
    expect(onConfirm).not.toHaveBeenCalled();
  });

  it('opens a date input on the present day and confirms the day typed at the same time of day', () => {
    const { onConfirm, input } = open();
    expect(input.props).toMatchObject({ type: 'date', value: '2026-03-17', 'aria-label': 'End date' });
    fireEvent(input, 'change', { target: { value: '2026-04-02' } });
    fireEvent.press(screen.getByRole('button', { name: 'Confirm' }));
    expect(onConfirm).toHaveBeenCalledWith(new Date(2026, 3, 2, 14, 30, 5));
  });

  it('confirms nothing while the input holds no whole date, and cancels', () => {
    const { onConfirm, onCancel, input } = open();
    fireEvent(input, 'change', { target: { value: '' } });
    fireEvent.press(screen.getByRole('button', { name: 'Confirm' }));
    expect(onConfirm).not.toHaveBeenCalled();
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    expect(onCancel).toHaveBeenCalledTimes(1);
  });
});

describe('date input values', () => {
  // 29 February 2026 would roll over to 1 March and month 13 to January 2027, so neither matches
  // its own parts when read back. 2028 is a leap year, and its February comes back as month 1.
  it.each([
    ['2026-02-29', null],
    ['2026-13-01', null],
    ['17/03/2026', null],
    ['2028-02-29', { year: 2028, month: 1, date: 29 }],
  ])('%s reads as %j', (text, day) => {
    expect(parseDateInputValue(text)).toEqual(day);
  });

  it('writes a local day and moves a date to another day keeping its time', () => {
    // One minute before local midnight shows that local fields are used, since a UTC date could
    // already be the 6th.
    expect(toDateInputValue(new Date(2026, 0, 5, 23, 59))).toBe('2026-01-05');
    expect(sameTimeOfDay({ year: 2027, month: 11, date: 31 }, OPENED_ON)).toEqual(
      new Date(2027, 11, 31, 14, 30, 5),
    );
  });
});
