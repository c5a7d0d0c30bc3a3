/*
 * Drives the modal through a small stateful owner, then the radio list by itself. The owner keeps
 * the value and the visibility, so the tests follow a full round: tap a row, press CHOOSE, see the
 * callback change the owner's text and hide the modal. The `reported` mock records what the
 * callback was given, which separates a tap that is only pending from a confirmed choice.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Modal, Pressable, Text } from 'react-native';

import { PickerModal } from './PickerModal';
import { RadioPickerList } from './RadioPickerList';

const RANGES = [
  { label: 'Daily', value: 'DAY' },
  { label: 'Weekly', value: 'WEEK' },
  { label: 'Monthly', value: 'MONTH' },
];

/** An owner as every screen writes one: it hides the modal in its `onValueChange`. */
function Owner({ initial, reported }: { initial: string; reported: jest.Mock }) {
  const [value, setValue] = useState(initial);
  const [visible, setVisible] = useState(true);
  return (
    <>
      <Text>Range: {value}</Text>
      <Pressable accessibilityRole="button" onPress={() => setVisible(true)}>
        <Text>Open</Text>
      </Pressable>
      <Pressable accessibilityRole="button" onPress={() => setValue('MONTH')}>
        <Text>Set monthly</Text>
      </Pressable>
      <PickerModal
        items={RANGES}
        isVisible={visible}
        selectedValue={value}
        onValueChange={(next) => {
          reported(next);
          setValue(next ?? '');
          setVisible(false);
        }}
      />
    </>
  );
}

/**
 * Matching on `checked` as well as the name makes the query throw when the row exists in the other
 * state, so the lookup is already a check.
 */
const radio = (name: string, checked: boolean) => screen.getByRole('radio', { name, checked });

describe('PickerModal', () => {
  it.each([
    ['after a change reports the new choice', 'Weekly', 'WEEK'],
    ['without a change hands back the value it opened with', null, 'DAY'],
  ])('CHOOSE %s', (_case, tapped, expected) => {
    const reported = jest.fn();
    render(<Owner initial="DAY" reported={reported} />);
    expect(radio('Daily', true)).toBeOnTheScreen();

    if (tapped) fireEvent.press(screen.getByText(tapped));
    // Nothing is reported before CHOOSE.
    expect(reported).not.toHaveBeenCalled();
    fireEvent.press(screen.getByRole('button', { name: 'CHOOSE' }));

    // Comparing the whole call list proves a single report as well as its value. In the case
    // without a tap the pending choice is still 'DAY', so 'DAY' comes back.
    expect(reported.mock.calls).toEqual([[expected]]);
    expect(screen.getByText(`Range: ${expected}`)).toBeOnTheScreen();
    // `PickerModal` renders its Modal whether shown or not, so visibility is read from the prop
    // and not from the element being absent.
    expect(screen.UNSAFE_getByType(Modal).props.visible).toBe(false);
  });

  it('leaves the back key without effect', () => {
    const reported = jest.fn();
    render(<Owner initial="DAY" reported={reported} />);
    // React Native calls this prop for the hardware back button on Android; here it is called
    // directly.
    screen.UNSAFE_getByType(Modal).props.onRequestClose();
    expect(screen.UNSAFE_getByType(Modal).props.visible).toBe(true);
    expect(reported).not.toHaveBeenCalled();
  });

  it("starts at the owner's new value when shown again", () => {
    const reported = jest.fn();
    render(<Owner initial="DAY" reported={reported} />);
    fireEvent.press(screen.getByText('Weekly'));
    fireEvent.press(screen.getByRole('button', { name: 'CHOOSE' }));

    // The owner's value moves from 'WEEK' to 'MONTH' while the modal is hidden. The modal's
    // pending choice has to follow, or it would reopen with Weekly ticked.
    fireEvent.press(screen.getByText('Set monthly'));
    fireEvent.press(screen.getByText('Open'));
    expect(radio('Monthly', true)).toBeOnTheScreen();
    expect(radio('Weekly', false)).toBeOnTheScreen();
  });
});

describe('RadioPickerList', () => {
  it('ticks no box without a value, and reports the value of a tapped row or box', () => {
    const onChange = jest.fn();
    render(<RadioPickerList items={RANGES} onChange={onChange} />);
    expect(screen.queryByRole('radio', { checked: true })).toBeNull();

    fireEvent.press(screen.getByText('Monthly'));
    // Boxes come in item order, so index 1 is Weekly. The exact call list below also shows that a
    // tap on the box is not reported a second time by the row around it.
    fireEvent.press(screen.getAllByRole('checkbox')[1]!);
    expect(onChange.mock.calls).toEqual([['MONTH'], ['WEEK']]);
  });
});
