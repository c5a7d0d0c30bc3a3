/*
 * Checks the text buttons of a header: one button with a submitting state, and a group whose items
 * are drawn by a component the caller chooses. The group hands that component down through
 * context, so an item needs no mention of it. Buttons are looked up by the label as shown, which
 * can differ from the title passed in.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text, type TextStyle, type ViewStyle } from 'react-native';

import { defaultNotLoggedTheme as theme } from '../../core/theme';
import { HeaderButtons, HeaderItem } from './HeaderButtons';
import { HeaderTextButton } from './HeaderTextButton';
import { ThemedHeaderButton } from './ThemedHeaderButton';

type Instance = ReturnType<typeof screen.getByRole>;
/**
 * Yields {} for a node without a style, so a missing value reads as undefined and the comparison
 * fails instead of throwing.
 */
const flat = (node: Instance) =>
  (StyleSheet.flatten(node.props.style as Parameters<typeof StyleSheet.flatten>[0]) ?? {}) as ViewStyle &
    TextStyle;

describe('HeaderTextButton', () => {
  // The first row leaves disabled false, so isSubmitting alone has to block the press. The third
  // row sets disabled alone and keeps the title: the waiting text follows isSubmitting, not the
  // disabled state.
  it.each([
    ['submitting', { isSubmitting: true, disabled: false }, 'Please wait...'],
    ['submitting and disabled', { isSubmitting: true, disabled: true }, 'Please wait...'],
    ['disabled', { isSubmitting: false, disabled: true }, 'Save'],
  ])('while %s reads %p and ignores presses', (_name, flags, label) => {
    const onPress = jest.fn();
    render(<HeaderTextButton title="Save" onPress={onPress} {...flags} />);
    const button = screen.getByRole('button', { name: label });
    expect(button).toBeDisabled();
    fireEvent.press(button);
    expect(onPress).not.toHaveBeenCalled();
    expect(flat(button).opacity).toBe(0.4);
  });

  it('otherwise shows its title in the theme primary and calls onPress', () => {
    const onPress = jest.fn();
    render(<HeaderTextButton title="Save" onPress={onPress} />);
    const button = screen.getByRole('button', { name: 'Save' });
    expect(flat(button).opacity).toBe(1);
    expect(flat(screen.getByText('Save'))).toMatchObject({
      color: theme.primary,
      fontWeight: '500',
      fontSize: 17,
    });
    fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('header buttons kit', () => {
  it('capitalises the first letter on iOS and disables an item without an action', () => {
    // Neither item sets `disabled`, so having an onPress must decide: 'next' has one, 'delete'
    // does not. The expected names hold for iOS, as the standard header button puts the whole
    // title in upper case on Android.
    render(
      <HeaderButtons HeaderButtonComponent={ThemedHeaderButton}>
        <HeaderItem title="next" onPress={jest.fn()} />
        <HeaderItem title="delete" />
      </HeaderButtons>,
    );
    expect(screen.getByRole('button', { name: 'Next' })).toBeEnabled();
    expect(screen.getByRole('button', { name: 'Delete' })).toBeDisabled();
  });

  it("lets a caller's colour and text style win over the theme's", () => {
    // Both values have to pass through the themed component; its own colour and weight may stand
    // only where the item gives none.
    render(
      <HeaderButtons HeaderButtonComponent={ThemedHeaderButton}>
        <HeaderItem title="Done" color="red" buttonStyle={{ fontWeight: '700' }} onPress={jest.fn()} />
      </HeaderButtons>,
    );
    expect(flat(screen.getByText('Done'))).toMatchObject({ color: 'red', fontWeight: '700' });
  });

  it('draws every item of a group with the given button component', () => {
    // Custom draws plain text with its own prefix, so finding 'custom A' shows that the item took
    // its component from the group and not the default HeaderButton.
    const Custom = ({ title }: { title: string }) => <Text>custom {title}</Text>;
    render(
      <HeaderButtons HeaderButtonComponent={Custom}>
        <HeaderItem title="A" />
      </HeaderButtons>,
    );
    expect(screen.getByText('custom A')).toBeOnTheScreen();
  });
});
