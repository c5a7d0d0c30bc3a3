/*
 * Runs the Android and iOS pickers against a mocked system picker that draws nothing and records
 * its props. A test shows the dialog, calls the recorded `onChange` as the system would, and
 * checks which callback the dialog's owner receives. Android is expected to answer at once, iOS
 * only after Confirm is pressed. The last block puts both through the same cases for joining the
 * picked part to the current value.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import type { DatePickerAdapter, DatePickerModalProps } from './types';

type PickerChange = (event: { type: string }, date?: Date) => void;

// The system picker, as a record of how the adapter drew it.
const drawn: { props: { value: Date; onChange: PickerChange; display?: string; mode?: string } }[] = [];
// The `__esModule` flag makes a default import resolve to this function instead of the whole
// object.
jest.mock('@react-native-community/datetimepicker', () => ({
  __esModule: true,
  default: (props: { value: Date; onChange: PickerChange; display?: string; mode?: string }) => {
    drawn.push({ props });
    return null;
  },
}));

/**
 * Months count from 0, so this is 17 March 2026 and the next is 1 May, both at 14:30.
 */
const OPENED_ON = new Date(2026, 2, 17, 14, 30);
const PICKED = new Date(2026, 4, 1, 14, 30);

const adapterOf = (file: string) => jest.requireActual<{ datePicker: DatePickerAdapter }>(file).datePicker;

function show(adapter: DatePickerAdapter, visible = true, mode?: 'date' | 'time') {
  const props: DatePickerModalProps = {
    visible,
    mode,
    value: OPENED_ON,
    label: 'End date',
    confirmText: 'Confirm',
    cancelText: 'Cancel',
    onConfirm: jest.fn(),
    onCancel: jest.fn(),
  };
  render(<adapter.DatePickerModal {...props} />);
  return props;
}

/**
 * A re-render records a new entry, and only the last one holds the current value and handler.
 */
const latest = () => drawn[drawn.length - 1].props;

beforeEach(() => {
  drawn.length = 0;
});

describe('the phone date picker on Android', () => {
  const adapter = adapterOf('./index.android');

  it('draws the system dialog only while shown', () => {
    show(adapter, false);
    // Must be checked before the second `show`, which adds to the same list.
    expect(drawn).toHaveLength(0);
    show(adapter);
    expect(latest().value).toBe(OPENED_ON);
  });

  it.each([
    ['a set date confirms it', 'set', PICKED, 'onConfirm'],
    ['a dismissal cancels', 'dismissed', undefined, 'onCancel'],
  ] as const)('%s', (_case, type, date, called) => {
    const props = show(adapter);
    // The handler is called outside React's own events, so `act` is needed to flush any state
    // change it causes.
    act(() => latest().onChange({ type }, date));
    expect(props[called]).toHaveBeenCalledTimes(1);
    // The dismissal row carries no date to compare.
    if (date) expect(props.onConfirm).toHaveBeenCalledWith(date);
  });
});

describe('the phone date picker on iOS', () => {
  const adapter = adapterOf('./index');

  it('confirms the day turned to in its sheet, and only on Confirm', () => {
    const props = show(adapter);
    expect(latest()).toMatchObject({ value: OPENED_ON, display: 'inline' });
    act(() => latest().onChange({ type: 'set' }, PICKED));
    expect(props.onConfirm).not.toHaveBeenCalled();
    fireEvent.press(screen.getByRole('button', { name: 'Confirm' }));
    expect(props.onConfirm).toHaveBeenCalledWith(PICKED);
  });

  it('cancels without a date', () => {
    const props = show(adapter);
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    expect(props.onCancel).toHaveBeenCalledTimes(1);
    expect(props.onConfirm).not.toHaveBeenCalled();
  });
});

describe.each([
  ['Android', './index.android'],
  ['iOS', './index'],
])('the phone picker on %s', (_os, file) => {
  const adapter = adapterOf(file);
  const confirm = () => {
    // The iOS sheet holds its choice until Confirm; the Android dialog has no such button to
    // press.
    if (file === './index') fireEvent.press(screen.getByRole('button', { name: 'Confirm' }));
  };

  // In time mode, 09:45:12 picked on 1 January 2030 keeps the value's 17 March 2026 and drops the
  // seconds, giving 09:45:00. In date mode, 1 May picked at 03:00 keeps the value's 14:30.
  it.each([
    // A native picker may hand back another day with the time, or another time with the day.
    ['time', new Date(2030, 0, 1, 9, 45, 12), new Date(2026, 2, 17, 9, 45, 0)],
    ['date', new Date(2026, 4, 1, 3, 0), new Date(2026, 4, 1, 14, 30)],
  ] as const)('in %s mode joins what was picked to the rest of the value', (mode, picked, whole) => {
    const props = show(adapter, true, mode);
    expect(latest()).toMatchObject({ mode });
    act(() => latest().onChange({ type: 'set' }, picked));
    confirm();
    expect(props.onConfirm).toHaveBeenCalledWith(whole);
  });
});
