/*
 * Checks the grouped picker with two groups of two items each: which rows start ticked, what each
 * tap delivers, and what is drawn when the request fails. `openPicker` answers every request with
 * the same groups and returns the `onChange` mock, whose recorded calls hold the full selection
 * after each tap.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { MyListGroupsPicker } from './MyListGroupsPicker';
import { renderWithServer, requestsOf } from './testHarness';
import type { ListGroupSelection } from './types';

/**
 * Item keys are built from the group key and the value, so `group('office', 'Office', ['London'])`
 * has the item key office-London, which the expectations below spell out.
 */
const group = (key: string, name: string, values: string[]) => ({
  __typename: 'ListGroupType',
  key,
  created: null,
  name,
  description: null,
  items: values.map((value) => ({ __typename: 'ListGroupItemType', key: `${key}-${value}`, value })),
});

const GROUPS = [
  group('office', 'Office', ['London', 'Berlin']),
  group('dept', 'Department', ['Sales', 'People']),
];

function openPicker(selectedItems?: ListGroupSelection) {
  const onChange = jest.fn();
  const view = renderWithServer(
    <MyListGroupsPicker route={{ params: { selectedItems, onChange } }} />,
    () => ({ data: { listGroups: GROUPS } }),
  );
  return { onChange, ...view };
}

describe('MyListGroupsPicker', () => {
  // The list draws its rows in timed batches: on a fake clock they land inside what the test awaits.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('lists every group under its name, ticking the chosen items', async () => {
    openPicker([{ key: 'dept', itemKeys: ['dept-People'] }]);
    expect(await screen.findByRole('header', { name: 'Office' })).toBeOnTheScreen();
    expect(screen.getByRole('header', { name: 'Department' })).toBeOnTheScreen();
    expect(screen.getByRole('checkbox', { name: 'People', checked: true })).toBeOnTheScreen();
    expect(screen.getByRole('checkbox', { name: 'Sales', checked: false })).toBeOnTheScreen();
  });

  it('delivers entries per group in the order first touched, and drops a group left empty', async () => {
    const given: ListGroupSelection = [{ key: 'dept', itemKeys: ['dept-People'] }];
    // A snapshot taken as text before the taps; comparing references would not notice an array
    // changed in place.
    const frozen = JSON.stringify(given);
    const { onChange } = openPicker(given);
    await screen.findByText('London');

    // From dept [People]: London adds an office entry behind dept, Sales joins dept, People leaves
    // it, and the second Sales press empties dept, so only office remains.
    fireEvent.press(screen.getByText('London'));
    fireEvent.press(screen.getByText('Sales'));
    fireEvent.press(screen.getByText('People'));
    fireEvent.press(screen.getByText('Sales'));

    expect(onChange.mock.calls.map(([selection]) => selection)).toEqual([
      [
        { key: 'dept', itemKeys: ['dept-People'] },
        { key: 'office', itemKeys: ['office-London'] },
      ],
      [
        { key: 'dept', itemKeys: ['dept-People', 'dept-Sales'] },
        { key: 'office', itemKeys: ['office-London'] },
      ],
      [
        { key: 'dept', itemKeys: ['dept-Sales'] },
        { key: 'office', itemKeys: ['office-London'] },
      ],
      [{ key: 'office', itemKeys: ['office-London'] }],
    ]);
    // What the caller handed in is never changed in place.
    expect(JSON.stringify(given)).toBe(frozen);
  });

  it('shows no sections without an answer', async () => {
    // `fail` gets its real body when the promise is created, and the request stays open until it
    // is called.
    let fail: () => void = () => undefined;
    const answered = new Promise<Error>((resolve) => (fail = () => resolve(new Error('offline'))));
    const { seen } = renderWithServer(<MyListGroupsPicker route={{}} />, () => answered);
    // Waiting for the request first makes sure the later failure answers a query that was really
    // sent.
    await waitFor(() => expect(requestsOf(seen, 'listGroups')).toHaveLength(1));
    // The failure reaches the screen inside act, so what is asserted below is its outcome.
    await act(async () => {
      fail();
      await answered;
    });
    expect(screen.queryByRole('header')).toBeNull();
    expect(screen.queryByRole('checkbox')).toBeNull();
  });
});
