/*
 * Checks colours, sizes, the disabled look and press handling of the round buttons, along with the
 * floating button's badge and its distance from the bottom. The holder, the badge disc and the red
 * square carry no test ID, so helpers climb or search the rendered tree and recognise them by
 * their styles. Safe area insets come from a wrapper component, which lets one test stand for
 * phones with and without a notch.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { StyleSheet, type TextStyle, type ViewStyle } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { defaultNotLoggedTheme as theme } from '../../core/theme';
import { QzIcon } from '../icons';
import { CaptureButton } from './CaptureButton';
import { CircularButton, CircularButtonVariationEnum } from './CircularButton';
import { FloatingButton } from './FloatingButton';
import { STANDARD_HIT_SLOP } from './hitSlop';

/** The props the drawn icon got: the innermost component given that icon (SvgIcon is memoised). */
const drawnIcon = (icon: QzIcon) =>
  screen.UNSAFE_getAllByProps({ icon }).at(-1)!.props as Record<string, unknown>;

type Instance = ReturnType<typeof screen.getByRole>;
/**
 * Merges nested style arrays into one object. A node without a style gives {}, so the searches
 * below can read a property from whichever node they visit.
 */
const flat = (node: Instance) =>
  (StyleSheet.flatten(node.props.style as Parameters<typeof StyleSheet.flatten>[0]) ?? {}) as ViewStyle &
    TextStyle;

/**
 * Returns a component for render's `wrapper` option, with the inset fixed by the closure. The
 * initial metrics matter: without them the provider waits for a native measurement before it
 * renders its children.
 */
const withBottomInset = (bottom: number) =>
  function Insets({ children }: { children: ReactNode }) {
    return (
      <SafeAreaProvider
        initialMetrics={{
          frame: { x: 0, y: 0, width: 390, height: 844 },
          insets: { top: 47, left: 0, right: 0, bottom },
        }}
      >
        {children}
      </SafeAreaProvider>
    );
  };

describe('CircularButton', () => {
  // The last row casts 7 past the type. The component compares with Basic alone, so 7 ends up with
  // the Primary colours.
  it.each([
    ['Primary', CircularButtonVariationEnum.Primary, theme.primary, 'white'],
    ['Basic', CircularButtonVariationEnum.Basic, 'white', theme.darkMain],
    ['a value outside the enumeration', 7 as CircularButtonVariationEnum, theme.primary, 'white'],
  ])('%s draws its circle and icon in the variation colours', (_name, variation, fill, iconColour) => {
    render(<CircularButton icon={QzIcon.Plus} variation={variation} size={38} />);
    expect(flat(screen.getByRole('button'))).toMatchObject({
      backgroundColor: fill,
      width: 38,
      height: 38,
      borderRadius: 19,
      opacity: 1,
    });
    expect(drawnIcon(QzIcon.Plus)).toMatchObject({ fill: iconColour, width: 26, height: 26 });
  });

  it('when disabled is faded to 0.3 and ignores presses', () => {
    const onPress = jest.fn();
    render(<CircularButton icon={QzIcon.Forward} onPress={onPress} disabled />);
    const button = screen.getByRole('button');
    expect(flat(button).opacity).toBe(0.3);
    fireEvent.press(button);
    expect(onPress).not.toHaveBeenCalled();
  });
});

describe('FloatingButton', () => {
  // Climbs from the button to the absolutely positioned View that holds it. Host nodes have a
  // string as their type, so the 'View' test passes over components that carry the same style. If
  // nothing matches, node ends as null and flat throws, which fails the test.
  const holderOf = () => {
    let node = screen.getByRole('button').parent;
    while (node && !((node.type as unknown) === 'View' && flat(node).position === 'absolute'))
      node = node.parent;
    return flat(node!);
  };

  // The bottom inset is the sole difference between the rows, so it alone must move the button
  // from padLg to padXxl.
  it.each([
    ['a notched iPhone', 34, theme.padXxl],
    ['a phone with a home button', 0, theme.padLg],
  ])('on %s sits the right distance above the bottom', (_name, inset, bottom) => {
    render(<FloatingButton icon={QzIcon.Plus} onPress={jest.fn()} />, { wrapper: withBottomInset(inset) });
    expect(holderOf()).toMatchObject({ position: 'absolute', right: theme.padXl, bottom });
  });

  it('is a 70 circle with the icon at iconSize and passes presses on', () => {
    const onPress = jest.fn();
    render(<FloatingButton icon={QzIcon.DeprecatedCamera} iconSize={35} onPress={onPress} />);
    // The shadow is set by FloatingButton, so finding it here shows that its style reaches the
    // circle inside.
    expect(flat(screen.getByRole('button'))).toMatchObject({ width: 70, height: 70, shadowOpacity: 0.4 });
    expect(drawnIcon(QzIcon.DeprecatedCamera)).toMatchObject({ width: 35, height: 35 });
    fireEvent.press(screen.getByRole('button'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // Finds host Views 30 wide with a radius of 15. That leaves out the 70 circle, whose radius is
  // 35, and counts a disc once even if a component above it carries the same style.
  const badgeDiscs = () =>
    screen.UNSAFE_root.findAll(
      (node) =>
        (node.type as unknown) === 'View' && flat(node).width === 30 && flat(node).borderRadius === 15,
    );

  it.each([
    [3, '3'],
    ['12', '12'],
  ])('shows a badge disc with %p', (badge, text) => {
    render(<FloatingButton icon={QzIcon.Plus} badge={badge} />);
    expect(screen.getByText(text)).toBeOnTheScreen();
    expect(badgeDiscs()).toHaveLength(1);
  });

  // Falsy badges skip the whole badge branch. The discs are counted as well, because looking for
  // the text alone would not notice a disc drawn without any.
  it.each([0, ''])('shows no badge disc for %p', (badge) => {
    render(<FloatingButton icon={QzIcon.Plus} badge={badge} />);
    expect(screen.queryByText(String(badge))).toBeNull();
    expect(badgeDiscs()).toHaveLength(0);
  });
});

describe('CaptureButton', () => {
  it('uses the standard hit slop and shows the red square only while recording', () => {
    const { rerender } = render(<CaptureButton onPress={jest.fn()} />);
    const button = screen.getByRole('button');
    expect(button.props.hitSlop).toEqual(STANDARD_HIT_SLOP);
    // A function, so that the tree is searched again after the rerender.
    const redSquares = () =>
      screen.UNSAFE_root.findAll(
        (node) => (node.type as unknown) === 'View' && flat(node).backgroundColor === theme.red,
      );
    expect(redSquares()).toHaveLength(0);
    rerender(<CaptureButton onPress={jest.fn()} isRecording />);
    expect(redSquares()).toHaveLength(1);
  });
});
