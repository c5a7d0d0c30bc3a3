/*
 * Exercises the poll editor with a frozen clock, a scripted server and a fake date picker. The
 * render helper records changes and validity reports in order; a test then types, presses or picks
 * a date, lets validation settle, and compares the records with what is on screen. The first group
 * covers adding, removing and locking choices, the second the end date and its display format.
 * Settling between steps matters because the form reports only after its asynchronous validation.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import {
  cancelFakeDatePicker,
  confirmFakeDatePicker,
  fakeDatePickerValue,
} from '../../../platform/datePicker/fake';
import { meFixture } from '../../../testing/fixtures';
import { providersFor } from '../../../testing/providers';
import { scriptedClient, type Answer } from '../../../testing/scriptedApollo';
import { storeWith } from '../../../ui/pickers/testHarness';
import { PostToFeedContentType, type PostToFeedPollChoice, type PostToFeedPollContent } from '../posting';
import { PollEditor } from './PollEditor';

/**
 * No time zone is given, so this is midday local time. Seven days later is 17 March, the date the
 * end-date texts expect, and midday keeps it clear of a date boundary.
 */
const NOW = new Date('2026-03-10T12:00:00');
const MINUTE = 60 * 1000;
const DAY = 24 * 60 * MINUTE;

// The member stays unloaded unless a test gives one, so the configured date format is in force.
const pending: Answer = () => new Promise(() => {});

// The form validates after each change; let it finish before looking.
const settle = () => act(async () => {});

/**
 * Mounts a poll that ends in seven days, so the end date is valid and validity depends on the
 * choices unless a test picks another date.
 */
async function renderEditor(choices: PostToFeedPollChoice[], answer: Answer = pending) {
  const values: PostToFeedPollContent = {
    type: PostToFeedContentType.Poll,
    dateEnd: new Date(NOW.getTime() + 7 * DAY),
    choices,
  };
  const changes: PostToFeedPollContent[] = [];
  const validity: boolean[] = [];
  const onRemove = jest.fn();
  const { client } = scriptedClient(answer);
  render(
    <PollEditor
      values={values}
      onChange={(next) => changes.push(next)}
      onValidityChange={(valid) => validity.push(valid)}
      onRemove={onRemove}
      canRemove
    />,
    { wrapper: providersFor(storeWith(), client) },
  );
  // Lets the validation at mount finish, so the first validity report is already recorded when the
  // helper returns.
  await settle();
  return { changes, validity, onRemove, latest: () => changes[changes.length - 1] };
}

const answers = () => screen.getAllByPlaceholderText('Write poll answer');
/**
 * The query form returns an empty array when nothing matches, so tests can assert that no control
 * is there.
 */
const removeControls = () => screen.queryAllByLabelText('Delete');
// The frame's own remove button comes after the choices.
const choiceRemoveControls = () => removeControls().slice(0, -1);

beforeEach(() => {
  // Freezing the date makes rules relative to now repeatable. nextTick and setImmediate stay real,
  // so asynchronous work that relies on them can still finish while the timers are faked.
  jest.useFakeTimers({ now: NOW, doNotFake: ['nextTick', 'setImmediate'] });
});
afterEach(() => {
  jest.useRealTimers();
});

describe('the poll editor', () => {
  it('starts invalid with two empty choices that cannot be removed, and is valid once both have text', async () => {
    const { validity, latest } = await renderEditor([{ text: '' }, { text: '' }]);
    expect(answers()).toHaveLength(2);
    expect(choiceRemoveControls()).toHaveLength(0);
    expect(validity).toEqual([false]);

    fireEvent.changeText(answers()[0], 'Yes');
    await settle();
    // One filled choice out of two is still invalid, and an unchanged state is not reported again.
    expect(validity).toEqual([false]);
    fireEvent.changeText(answers()[1], 'No');
    await settle();
    expect(validity).toEqual([false, true]);
    expect(latest().choices).toEqual([{ text: 'Yes' }, { text: 'No' }]);
    expect(latest().type).toBe(PostToFeedContentType.Poll);
  });

  it('adds an empty choice with the plus button, which makes every choice removable', async () => {
    const { latest, validity } = await renderEditor([{ text: 'Yes' }, { text: 'No' }]);
    fireEvent.press(screen.getByLabelText('Add Answer'));
    await settle();
    expect(answers()).toHaveLength(3);
    expect(latest().choices).toEqual([{ text: 'Yes' }, { text: 'No' }, { text: '' }]);
    // The added choice is empty, so a poll that was valid becomes invalid until it gets text.
    expect(validity).toEqual([true, false]);
    expect(choiceRemoveControls()).toHaveLength(3);
  });

  it('removes the choice pressed, and with two left neither can be removed', async () => {
    const { latest } = await renderEditor([{ text: 'A' }, { text: 'B' }, { text: 'C' }]);
    // Index 1 is 'B', so A and C must remain, in that order.
    fireEvent.press(choiceRemoveControls()[1]);
    await settle();
    expect(latest().choices).toEqual([{ text: 'A' }, { text: 'C' }]);
    // Rows are keyed by position, so this checks that the second input now shows C and not the
    // removed B.
    expect(answers().map((input) => input.props.value)).toEqual(['A', 'C']);
    expect(choiceRemoveControls()).toHaveLength(0);
  });

  it('keeps a choice with votes as it is while the others can change', async () => {
    await renderEditor([
      { key: 'c1', text: 'Voted', hasAnyVote: true },
      { key: 'c2', text: 'B', hasAnyVote: false },
      { key: 'c3', text: 'C', hasAnyVote: false },
    ]);
    expect(answers().map((input) => input.props.editable)).toEqual([false, true, true]);
    // Three choices exceed the minimum of two, but the voted one gets no remove button, which
    // leaves two.
    expect(choiceRemoveControls()).toHaveLength(2);
  });

  it('hands the frame remove to its owner', async () => {
    const { onRemove } = await renderEditor([{ text: '' }, { text: '' }]);
    // The frame's button is the last Delete on screen, here also the only one, since two choices
    // can't be removed.
    fireEvent.press(removeControls()[removeControls().length - 1]);
    await settle();
    expect(onRemove).toHaveBeenCalledTimes(1);
  });
});

describe('the poll end date', () => {
  // The cases lie on either side of one day ahead: 24 h less 60 min is 23 h and invalid, while 24
  // h and 1 min is valid.
  it.each([
    ['tomorrow an hour earlier than now', false, new Date(NOW.getTime() + DAY - 60 * MINUTE)],
    ['a day and a minute ahead', true, new Date(NOW.getTime() + DAY + MINUTE)],
  ])('picking %s leaves the poll valid: %s', async (_when, valid, picked) => {
    const { validity, latest } = await renderEditor([{ text: 'Yes' }, { text: 'No' }]);
    fireEvent.press(screen.getByText('End date: 17/03/2026'));
    await settle();
    expect(fakeDatePickerValue()).toEqual(new Date(NOW.getTime() + 7 * DAY));
    act(() => confirmFakeDatePicker(picked));
    await settle();
    expect(screen.queryByTestId('FakeDatePicker')).toBeNull();
    // The picked date reaches the owner even when it makes the poll invalid; only the validity
    // report tells them apart.
    expect(latest().dateEnd).toEqual(picked);
    expect(validity[validity.length - 1]).toBe(valid);
  });

  it('keeps the date when the picker is cancelled', async () => {
    const { changes } = await renderEditor([{ text: 'Yes' }, { text: 'No' }]);
    fireEvent.press(screen.getByText('End date: 17/03/2026'));
    await settle();
    act(() => cancelFakeDatePicker());
    await settle();
    expect(screen.queryByTestId('FakeDatePicker')).toBeNull();
    expect(screen.getByText('End date: 17/03/2026')).toBeTruthy();
    // Cancelling must not even report the same date again, so no change at all is expected.
    expect(changes).toEqual([]);
  });

  it("shows the date in the member's own format", async () => {
    await renderEditor([{ text: 'Yes' }, { text: 'No' }], () => ({
      data: { me: meFixture({ dateFormat: 'YYYY-MM-DD' }) },
    }));
    // The format arrives with the member's data, so the text is awaited instead of read at once.
    expect(await screen.findByText('End date: 2026-03-17')).toBeTruthy();
  });
});
