/*
 * Runs the members picker against a scripted server that filters and pages twelve made-up people,
 * on a fake clock. The tests mount the picker through openPicker, move time with wait or settle,
 * then check the variables of the requests seen, the rows held or the selections delivered.
 * Paging, debounce and toggling live in SearchablePickerList, so a change there can fail these
 * tests too.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import type { Answer, SeenOperation } from '../../testing/scriptedApollo';
import { MyMembersPicker } from './MyMembersPicker';
import { SEARCH_DEBOUNCE_MS } from './SearchablePickerList';
import { member, page, renderWithServer, requestsOf } from './testHarness';

/**
 * Twelve people make one full page of ten and a short one of two. Odd numbers are Sam and even
 * ones Alex, so 'al' matches six; the padded numbers make 'person1' match just 10, 11 and 12.
 */
const PEOPLE = Array.from({ length: 12 }, (_, index) =>
  member(`m-${index + 1}`, `${index % 2 ? 'Alex' : 'Sam'} Person${String(index + 1).padStart(2, '0')}`),
);

/** Members whose name holds the fragment, paged as the server pages them. */
function membersServer({ variables }: SeenOperation) {
  const { skip, limit, fragment } = variables as { skip: number; limit: number; fragment: string };
  const matching = PEOPLE.filter((person) =>
    person.displayName.toLowerCase().includes(fragment.toLowerCase()),
  );
  // The count is that of all matches, not of the slice: the list compares it with the rows it
  // holds to decide whether another page exists.
  return { data: { members: page('MemberPageType', matching.slice(skip, skip + limit), matching.length) } };
}

const heldNames = () =>
  (screen.UNSAFE_getByType(FlatList).props.data as { displayName: string }[]).map((row) => row.displayName);

/**
 * Timers move inside act so that the state updates they cause are rendered before the next
 * assertion. The async variant also lets promise callbacks run between timers.
 */
const wait = (ms: number) =>
  act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
const settle = () => wait(0);

function openPicker(answer: Answer = membersServer) {
  const onChange = jest.fn();
  const view = renderWithServer(<MyMembersPicker route={{ params: { onChange } }} />, answer);
  // A function rather than a value, because requests keep arriving: each call reads what has been
  // seen so far.
  const asked = () => requestsOf(view.seen, 'members(').map((operation) => operation.variables);
  return { onChange, asked, ...view };
}

describe('MyMembersPicker', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('asks the server only once the typed text has stood still for 350 ms', async () => {
    const { asked } = openPicker();
    await settle();
    expect(asked()).toEqual([{ skip: 0, limit: 10, fragment: '' }]);

    const box = screen.getByLabelText('Search');
    fireEvent.changeText(box, 'a');
    await wait(200);
    fireEvent.changeText(box, 'al');
    // The second keystroke restarts the delay: by now 549 ms have passed since 'a' but only 349
    // since 'al', so nothing may have been sent.
    await wait(SEARCH_DEBOUNCE_MS - 1);
    expect(asked()).toHaveLength(1);

    await wait(1);
    expect(asked()).toEqual([
      { skip: 0, limit: 10, fragment: '' },
      { skip: 0, limit: 10, fragment: 'al' },
    ]);
    expect(await screen.findByText('Alex Person02')).toBeOnTheScreen();
    expect(screen.queryByText('Sam Person01')).toBeNull();

    // Returning to the empty text asks again although that page was answered before: the
    // cache-and-network policy shows cached rows and still goes to the server.
    fireEvent.changeText(box, '');
    await wait(SEARCH_DEBOUNCE_MS);
    expect(asked().at(-1)).toEqual({ skip: 0, limit: 10, fragment: '' });
  });

  it('pages a search with the same text and the next skip, until the count is reached', async () => {
    const { asked } = openPicker();
    await settle();
    const list = screen.getByTestId('SearchablePickerList');
    fireEvent(list, 'onEndReached');
    await settle();
    // Rows past the first ten wait for layout, which tests lack: read what the list holds.
    expect(heldNames()).toHaveLength(12);
    expect(heldNames().at(-1)).toBe('Alex Person12');
    // With 12 of 12 rows held, this call must send nothing.
    fireEvent(list, 'onEndReached');
    expect(asked()).toEqual([
      { skip: 0, limit: 10, fragment: '' },
      { skip: 10, limit: 10, fragment: '' },
    ]);

    fireEvent.changeText(screen.getByLabelText('Search'), 'person1');
    await wait(SEARCH_DEBOUNCE_MS);
    // Person10 to Person12: one page holds them all.
    expect(await screen.findAllByText(/Person1/)).toHaveLength(3);
    fireEvent(list, 'onEndReached');
    expect(asked().at(-1)).toEqual({ skip: 0, limit: 10, fragment: 'person1' });
  });

  it('asks a failed page again rather than skipping it', async () => {
    let failNext = false;
    const { asked } = openPicker((operation) => {
      // Just the second page fails, and just once, so the retry at the same skip succeeds.
      if (failNext && operation.variables.skip === 10) {
        failNext = false;
        return new Error('offline');
      }
      return membersServer(operation);
    });
    await settle();
    failNext = true;
    const list = screen.getByTestId('SearchablePickerList');
    fireEvent(list, 'onEndReached');
    await settle();
    // The rows already shown stay.
    expect(screen.getByText('Sam Person01')).toBeOnTheScreen();
    fireEvent(list, 'onEndReached');
    await settle();
    // The failure moves the offset back from 10 to 0, so the next attempt works out 10 again
    // instead of 20.
    expect(asked().map((variables) => variables.skip)).toEqual([0, 10, 10]);
    expect(heldNames()).toHaveLength(12);
  });

  it('shows five placeholder rows while an empty search runs, then the empty state', async () => {
    // Holds the resolver of the pending 'zz' answer, so the test decides when the search ends. The
    // empty function is replaced once that request reaches the server.
    let answer: (value: ReturnType<typeof membersServer>) => void = () => {};
    openPicker((operation) =>
      operation.variables.fragment === 'zz'
        ? new Promise((resolve) => {
            answer = resolve;
          })
        : membersServer(operation),
    );
    await settle();
    fireEvent.changeText(screen.getByLabelText('Search'), 'zz');
    await wait(SEARCH_DEBOUNCE_MS);
    expect(screen.getAllByTestId('PickerRowPlaceholder')).toHaveLength(5);
    expect(screen.getByLabelText('Search')).toBeOnTheScreen();

    await act(async () => answer({ data: { members: page('MemberPageType', [], 0) } }));
    expect(screen.queryByTestId('PickerRowPlaceholder')).toBeNull();
    expect(screen.getByText('Sorry, nothing found')).toBeOnTheScreen();
  });

  it('delivers the whole selection at every toggle, with avatars in the rows', async () => {
    const { onChange } = openPicker();
    await settle();
    expect(screen.getAllByTestId('MemberAvatar.initials').length).toBeGreaterThan(0);
    fireEvent.press(screen.getByText('Sam Person01'));
    fireEvent.press(screen.getByText('Alex Person02'));
    fireEvent.press(screen.getByText('Sam Person01'));
    expect(onChange.mock.calls.map(([selection]) => selection.map((m: { key: string }) => m.key))).toEqual([
      ['m-1'],
      ['m-1', 'm-2'],
      ['m-2'],
    ]);
    expect(screen.getByRole('checkbox', { name: 'Alex Person02', checked: true })).toBeOnTheScreen();
  });
});
