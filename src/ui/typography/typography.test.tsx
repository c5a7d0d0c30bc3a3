/*
 * Checks the typography kit by rendering components and comparing their flattened styles with the
 * style tables. Platform cases replace `Platform.OS` before rendering, because the component reads
 * it during render. The mixins are plain functions and are called directly.
 */
import { render, screen } from '@testing-library/react-native';
import { Platform, StyleSheet } from 'react-native';

import { defaultNotLoggedTheme } from '../../core/theme';
import { styleMixins } from './styleMixins';
import { Callout, Headline, SubTitle, Title, platformText } from './index';
import { humanStyles, materialStyles } from './textStyles';

// Puts the replaced `Platform.OS` back, so one case's platform does not leak into the next.
afterEach(() => jest.restoreAllMocks());

/**
 * The component passes a style array of base and caller style; flattening merges it with later
 * entries winning, which gives one object to compare.
 */
const styleOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style);

describe('platformText', () => {
  const Sample = platformText({
    ios: { fontSize: 16, color: '#111111' },
    android: { fontSize: 14, color: '#222222' },
  });

  // The `web` row guards the fallback: whatever is not `android` takes the iOS style.
  it.each([
    ['ios', { fontSize: 16, color: '#111111' }],
    ['android', { fontSize: 14, color: '#222222' }],
    ['web', { fontSize: 16, color: '#111111' }],
  ] as const)('on %s takes that platform style', (os, expected) => {
    jest.replaceProperty(Platform, 'OS', os);
    render(<Sample>Hello</Sample>);
    expect(styleOf('Hello')).toEqual(expected);
  });

  it('lets the caller style win and passes other properties through', () => {
    render(
      <Sample style={{ color: '#333333' }} numberOfLines={2} accessibilityRole="header">
        Hello
      </Sample>,
    );
    // No platform is set in this case, so size 16 relies on the test environment's own OS not
    // being `android`. The size survives because the caller overrides only the colour.
    expect(styleOf('Hello')).toEqual({ fontSize: 16, color: '#333333' });
    expect(screen.getByRole('header', { name: 'Hello' }).props.numberOfLines).toBe(2);
  });
});

describe('text components', () => {
  it.each([
    ['ios', humanStyles.ios.callout],
    ['android', humanStyles.android.body],
  ] as const)('Callout on %s shows its style, and the caller overrides colour and weight', (os, expected) => {
    jest.replaceProperty(Platform, 'OS', os);
    render(<Callout>Plain</Callout>);
    expect(styleOf('Plain')).toEqual(expected);
    // Removes the first tree before the second render, so each query sees a single component.
    screen.unmount();
    render(<Callout style={{ color: '#E85427', fontWeight: 'bold' }}>Styled</Callout>);
    expect(styleOf('Styled')).toEqual({ ...expected, color: '#E85427', fontWeight: 'bold' });
  });

  it.each([
    ['Title', Title, 'ios', humanStyles.ios.title1],
    ['Title', Title, 'android', materialStyles.display1],
    ['SubTitle', SubTitle, 'android', materialStyles.subheading],
    ['Headline', Headline, 'android', humanStyles.android.headline],
  ] as const)('%s on %s', (_name, Component, os, expected) => {
    jest.replaceProperty(Platform, 'OS', os);
    render(<Component>Text</Component>);
    expect(styleOf('Text')).toEqual(expected);
  });
});

describe('styleMixins', () => {
  const theme = defaultNotLoggedTheme;

  // The `undefined` row covers the parameter default, which turns a missing `hasError` into false.
  it.each([
    [true, theme.red],
    [false, theme.lightStroke],
    [undefined, theme.lightStroke],
  ])('box with hasError %s has a border of %s', (hasError, borderColor) => {
    expect(styleMixins.box({ theme, hasError })).toEqual({ borderRadius: 10, borderWidth: 1, borderColor });
  });

  it('gives bold for medium, 500 for regular, and the two font sizes', () => {
    expect(styleMixins.medium()).toEqual({ fontWeight: 'bold' });
    expect(styleMixins.regular()).toEqual({ fontWeight: '500' });
    expect(styleMixins.p12()).toEqual({ fontSize: 12 });
    expect(styleMixins.p14()).toEqual({ fontSize: 14 });
  });
});
