/*
 * Checks the text buttons through the rendered tree: label, fill, text colour, presses, disabled
 * state, icon and theme. One table runs the same cases against three buttons, and the tests after
 * it cover what is particular to some of them. The helpers start from the capitalised label and
 * climb to the box around it, so they depend on how the buttons nest their views.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentType, ReactNode } from 'react';
import { StyleSheet, type TextStyle, type ViewStyle } from 'react-native';

import { AppThemeContext, defaultNotLoggedTheme, type AppTheme } from '../../core/theme';
import { QzIcon } from '../icons';
import { BasicButton } from './BasicButton';
import { PrimaryButton } from './PrimaryButton';
import { SecondaryButton } from './SecondaryButton';
import type { TextButtonProps } from './TextButtonProps';

/** The props the drawn icon got: the innermost component given that icon (SvgIcon is memoised). */
const drawnIcon = (icon: QzIcon) =>
  screen.UNSAFE_getAllByProps({ icon }).at(-1)!.props as Record<string, unknown>;

/**
 * The tests without a provider compare against this theme, so they rely on it being what the
 * components use when no context value is given.
 */
const theme = defaultNotLoggedTheme;

/**
 * A style may be a nested array or missing. Flattening merges the entries with later ones winning,
 * and the empty object lets a missing style read as undefined properties instead of throwing.
 */
const flat = (node: { props: { style?: unknown } }) =>
  (StyleSheet.flatten(node.props.style as Parameters<typeof StyleSheet.flatten>[0]) ?? {}) as ViewStyle &
    TextStyle;

type Instance = ReturnType<typeof screen.getByText>;

/** The filled box around a label: the nearest native view holding it. */
function boxOf(label: string): Instance {
  // Starts at the label's parent and climbs past composite components, whose type is not the
  // string 'View', until it meets a native view.
  let node = screen.getByText(label).parent;
  while (node && (node.type as unknown) !== 'View') node = node.parent;
  if (!node) throw new Error(`no box around ${label}`);
  return node;
}
const fillOf = (label: string) => flat(boxOf(label)).backgroundColor;

/**
 * Each row holds the test name, the component, its expected fill and its expected label colour
 * when enabled.
 */
const buttons: Array<[string, ComponentType<TextButtonProps>, string | undefined, string]> = [
  ['PrimaryButton', PrimaryButton, theme.primary, 'white'],
  ['SecondaryButton', SecondaryButton, theme.secondary, 'white'],
  ['BasicButton', BasicButton, 'white', theme.darkMain],
];

describe.each(buttons)('%s', (_name, Button, fill, labelColour) => {
  it('shows its label in capitals, in its own fill and label colour, and acts on a press', () => {
    const onPress = jest.fn();
    render(<Button onPress={onPress}>save changes</Button>);
    const label = screen.getByText('SAVE CHANGES');
    expect(flat(label).color).toBe(labelColour);
    expect(fillOf('SAVE CHANGES')).toBe(fill);
    // The capitals are part of the text itself and not a style, so the accessible name has them
    // too.
    fireEvent.press(screen.getByRole('button', { name: 'SAVE CHANGES' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('when disabled has the darkStroke fill and a white label, and ignores presses', () => {
    const onPress = jest.fn();
    render(
      <Button onPress={onPress} disabled>
        send
      </Button>,
    );
    // The same fill is expected in all three rows, so the disabled state has to override each
    // button's own colour.
    expect(fillOf('SEND')).toBe(theme.darkStroke);
    // For BasicButton this is a change from darkMain to white; the other two have a white label
    // either way.
    expect(flat(screen.getByText('SEND')).color).toBe('white');
    const button = screen.getByRole('button', { name: 'SEND' });
    expect(button).toBeDisabled();
    fireEvent.press(button);
    expect(onPress).not.toHaveBeenCalled();
  });
});

describe('text buttons', () => {
  it('PrimaryButton draws its icon in white before the label, also when disabled', () => {
    render(
      <PrimaryButton icon={QzIcon.Plus} disabled>
        add
      </PrimaryButton>,
    );
    // The icon stays white while the box behind it turns to the disabled fill.
    expect(drawnIcon(QzIcon.Plus)).toMatchObject({ fill: 'white' });
    expect(fillOf('ADD')).toBe(theme.darkStroke);
  });

  it('BasicButton keeps its border when disabled and takes its own font size', () => {
    render(
      <>
        <BasicButton fontSize={9}>small</BasicButton>
        <BasicButton disabled>plain</BasicButton>
      </>,
    );
    expect(flat(screen.getByText('SMALL')).fontSize).toBe(9);
    // No fontSize is passed to this button, so 12 is its default.
    expect(flat(screen.getByText('PLAIN')).fontSize).toBe(12);
    const disabledBox = flat(boxOf('PLAIN'));
    expect(disabledBox).toMatchObject({ borderWidth: 1, borderColor: theme.lightStroke });
  });

  it('follow the theme they are drawn in', () => {
    // Replaces just the two fills under test. A button that read the default theme directly, and
    // not through the context, would not pick up these values.
    const company: AppTheme = { ...theme, primary: '#123456', secondary: '#654321' };
    const inTheme = (children: ReactNode) => (
      <AppThemeContext.Provider value={company}>{children}</AppThemeContext.Provider>
    );
    render(
      inTheme(
        <>
          <PrimaryButton>one</PrimaryButton>
          <SecondaryButton>two</SecondaryButton>
        </>,
      ),
    );
    expect(fillOf('ONE')).toBe('#123456');
    expect(fillOf('TWO')).toBe('#654321');
  });
});
