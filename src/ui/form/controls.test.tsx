/*
 * Renders each form control by itself and checks its styles, its accessibility role and state, and
 * the callbacks it fires. Theme colours and paddings are read from defaultNotLoggedTheme, so those
 * expectations move with the theme, while fixed sizes are written out as numbers. The controls
 * hold no value of their own here: a test presses, sees the callback run, and changes what is
 * drawn only by rendering again with other props. Queries go by role or text where they can, and
 * by component or prop where the drawn tree offers neither.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Switch, Text, TextInput } from 'react-native';

import { defaultNotLoggedTheme as theme } from '../../core/theme';
import { QzIcon } from '../icons';
import { Checkbox } from './Checkbox';
import { FormGroup } from './FormGroup';
import { ImageSelect } from './ImageSelect';
import { Input } from './Input';
import { Toggle } from './Toggle';

/** The props the drawn icon got: the innermost component given that icon (SvgIcon is memoised). */
const drawnIcon = (icon: QzIcon) =>
  screen.UNSAFE_getAllByProps({ icon }).at(-1)!.props as Record<string, unknown>;

describe('Checkbox', () => {
  it('checked at 30 is a primary circle with a white tick 15 across; a press only reports', () => {
    const onPress = jest.fn();
    render(<Checkbox checked size={30} onPress={onPress} />);
    const box = screen.getByRole('checkbox', { checked: true });
    // A radius of 20 exceeds half of 30, so the square still draws as a full circle.
    expect(box).toHaveStyle({ width: 30, height: 30, borderRadius: 20, backgroundColor: theme.primary });
    expect(drawnIcon(QzIcon.Check)).toMatchObject({
      fill: 'white',
      width: 15,
      height: 15,
    });
    fireEvent.press(box);
    expect(onPress).toHaveBeenCalledTimes(1);
    // The press changed no prop, so the box must still read as checked; a checkbox that flipped
    // itself would fail here.
    expect(screen.getByRole('checkbox', { checked: true })).toBeOnTheScreen();
  });

  it('unchecked and rectangular is white with corner radius 5 and no tick', () => {
    render(<Checkbox rectangular />);
    expect(screen.getByRole('checkbox', { checked: false })).toHaveStyle({
      backgroundColor: 'white',
      borderRadius: 5,
      width: 20,
    });
    // The query variant returns an empty list where the get variant would throw, which lets the
    // test assert that no tick exists.
    expect(screen.UNSAFE_queryAllByProps({ icon: QzIcon.Check })).toHaveLength(0);
  });
});

describe('Input', () => {
  it('with a left icon keeps the text padXxl from the left and padMd from the right', () => {
    const onLeftIconPress = jest.fn();
    render(<Input placeholder="Search" leftIcon={QzIcon.At} onLeftIconPress={onLeftIconPress} />);
    // Only the side with an icon gets the wide padding, so typed text clears the icon without
    // losing room at the other end.
    expect(screen.getByPlaceholderText('Search')).toHaveStyle({
      paddingLeft: theme.padXxl,
      paddingRight: theme.padMd,
      height: 48,
    });
    // The icon is a button only because onLeftIconPress is given; it is the sole button on screen,
    // so the role alone finds it.
    const icon = screen.getByRole('button');
    expect(icon.props.hitSlop).toEqual({ top: 20, bottom: 20, left: 20, right: 20 });
    fireEvent.press(icon);
    expect(onLeftIconPress).toHaveBeenCalledTimes(1);
  });

  it('passes an icon object with empty fill variables so the icon keeps its own colours', () => {
    render(<Input placeholder="Handle" rightIcon={{ icon: QzIcon.Instagram, fillVariables: {} }} />);
    expect(drawnIcon(QzIcon.Instagram)).toMatchObject({ fillVariables: {} });
    expect(screen.getByPlaceholderText('Handle')).toHaveStyle({ paddingRight: theme.padXxl });
    // A right icon without a press handler is plain decoration and must not be announced as a
    // button.
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('turns capitalisation off unless asked, keeps the placeholder darkMain, and gives its ref the text input', () => {
    const ref = { current: null as TextInput | null };
    // The pink is there to be overruled: Input sets placeholderTextColor after spreading the
    // caller's props, but autoCapitalize before them, so only the latter can be replaced.
    const { rerender } = render(<Input ref={ref} placeholder="Name" placeholderTextColor="pink" />);
    const input = screen.getByPlaceholderText('Name');
    expect(input.props.autoCapitalize).toBe('none');
    expect(input.props.placeholderTextColor).toBe(theme.darkMain);
    expect(ref.current).not.toBeNull();
    // A focus method shows that the ref reached the text input and not the View around it.
    expect(typeof ref.current?.focus).toBe('function');
    rerender(<Input placeholder="Name" autoCapitalize="words" />);
    expect(screen.getByPlaceholderText('Name').props.autoCapitalize).toBe('words');
  });
});

describe('FormGroup', () => {
  // Each row gives a case name, the message, the error flag, the expected label colour and whether
  // the message is printed. The "_" row turns the label red but prints nothing.
  it.each([
    ['"_" with an error', '_', true, theme.red, false],
    ['a message without an error', 'Required', false, theme.darkMain, true],
    ['a message with an error', 'Required', true, theme.red, true],
  ])('with %s', (_name, errorMessage, hasError, labelColour, messageShown) => {
    render(
      <FormGroup label="Email" hasError={hasError} errorMessage={errorMessage}>
        <Text>field</Text>
      </FormGroup>,
    );
    expect(screen.getByText('Email')).toHaveStyle({ color: labelColour });
    // The message is 'red' even without an error; only the label's colour follows hasError.
    if (messageShown) expect(screen.getByText(errorMessage)).toHaveStyle({ color: 'red' });
    expect(screen.queryByText('_')).toBeNull();
  });

  it('leaves padLg below itself unless it is the last group', () => {
    const { rerender } = render(
      <FormGroup>
        <Text>field</Text>
      </FormGroup>,
    );
    // Climbs two parents from the text to the element with the margin, so another wrapper inside
    // FormGroup would need another step. Being a function, it looks the element up afresh after
    // the rerender.
    const group = () => screen.getByText('field').parent!.parent!;
    expect(group()).toHaveStyle({ marginBottom: theme.padLg });
    rerender(
      <FormGroup isLast>
        <Text>field</Text>
      </FormGroup>,
    );
    expect(group()).toHaveStyle({ marginBottom: 0 });
  });
});

describe('ImageSelect', () => {
  it('offers the upload and calls onUploadPress', () => {
    const onUploadPress = jest.fn();
    render(<ImageSelect onUploadPress={onUploadPress} />);
    // The name is the text the button shows, with a space, and not the translation key
    // UPLOAD_IMAGE.
    fireEvent.press(screen.getByRole('button', { name: 'UPLOAD IMAGE' }));
    expect(onUploadPress).toHaveBeenCalledTimes(1);
  });

  it('while uploading shows the progress and cannot be pressed', () => {
    const onUploadPress = jest.fn();
    render(
      <ImageSelect
        isUploading
        progress={42}
        onUploadPress={onUploadPress}
        imagePlaceholder={<Text>me</Text>}
      />,
    );
    const button = screen.getByRole('button', { name: '42%' });
    expect(button).toBeDisabled();
    // Pressing anyway proves that the handler is cut off, not merely that the button is marked
    // disabled.
    fireEvent.press(button);
    expect(onUploadPress).not.toHaveBeenCalled();
    expect(screen.getByText('me')).toBeOnTheScreen();
  });
});

describe('Toggle', () => {
  // Lists the switch and the label in tree order, which is the order they are drawn in. Matching
  // the host 'Text' by its string type counts the label once, leaving out the components wrapped
  // around it.
  const order = () =>
    screen.UNSAFE_root.findAll(
      (node) => node.type === Switch || ((node.type as unknown) === 'Text' && node.props.children === 'Push'),
    ).map((node) => (node.type === Switch ? 'switch' : 'label'));

  it.each([
    ['left', ['switch', 'label'], { marginRight: 10 }],
    ['right', ['label', 'switch'], {}],
  ] as const)(
    'with %s placement draws %p, and sets the switch style itself',
    (placement, expected, switchStyle) => {
      const onValueChange = jest.fn();
      render(
        <Toggle
          label="Push"
          switchPlacement={placement}
          value={false}
          onValueChange={onValueChange}
          style={{ marginLeft: 99 }}
        />,
      );
      expect(order()).toEqual(expected);
      const toggle = screen.UNSAFE_getByType(Switch);
      // The comparison is exact, so the caller's marginLeft of 99 would fail it if it were merged
      // in rather than replaced.
      expect(toggle.props.style).toEqual(switchStyle);
      expect(toggle.props.trackColor).toEqual({ true: theme.primary, false: theme.darkStroke });
      // Finding the switch by the name 'Push' also checks that the label serves as its spoken
      // name.
      fireEvent(screen.getByRole('switch', { name: 'Push' }), 'valueChange', true);
      expect(onValueChange).toHaveBeenCalledWith(true);
    },
  );
});
