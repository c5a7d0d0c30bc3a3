/*
 * Checks which glyphs the field draws, with and without an icon, and that a press on it reaches
 * `onPress` once.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { SelectFieldButton } from './SelectFieldButton';

describe('SelectFieldButton', () => {
  it('draws any glyph of the Font Awesome set beside its text, and is pressed as a whole', async () => {
    const onPress = jest.fn();
    render(<SelectFieldButton icon="calendar" text="This month" onPress={onPress} />);
    // The icon font draws a glyph as a text character, so the expected content is the character
    // whose code the font's own map gives for `calendar`.
    expect(await screen.findByTestId('glyph-calendar', { includeHiddenElements: true })).toHaveTextContent(
      String.fromCodePoint(Number(FontAwesome.glyphMap.calendar)),
    );
    expect(screen.getByTestId('glyph-angle-down')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'This month' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('without an icon shows the text and the arrow only', () => {
    render(<SelectFieldButton text="Pick a country" />);
    expect(screen.getByText('Pick a country')).toBeOnTheScreen();
    // The pattern collects every element whose test ID starts with `glyph-`, so an unwanted extra
    // glyph fails the test as well as a missing arrow.
    expect(
      screen.queryAllByTestId(/^glyph-/, { includeHiddenElements: true }).map((glyph) => glyph.props.testID),
    ).toEqual(['glyph-angle-down']);
    // @ts-expect-error a name outside the Font Awesome set is refused by the type-check
    void (<SelectFieldButton icon="calender" text="x" />);
  });
});
