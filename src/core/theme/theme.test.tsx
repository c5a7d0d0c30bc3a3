/*
 * Checks how a flavour name becomes a theme, and what the hooks return when nothing is set up
 * above them.
 */
import { renderHook } from '@testing-library/react-native';
import { useContext } from 'react';

import {
  AppThemeContext,
  defaultNotLoggedTheme,
  flavourThemeColors,
  themeForFlavour,
  useFlavourThemeColors,
} from '.';
import { nonEditableThemeProperties, quenzaThemeColors, talvikThemeColors } from './palettes';

describe('flavour themes', () => {
  // The last column differs from the palette for the product's own flavour and for the empty one:
  // both have colours, yet neither counts as a client firm.
  it.each([
    ['a generic build', '', quenzaThemeColors, undefined],
    ['the product flavour', 'quenza', quenzaThemeColors, undefined],
    ['a client firm', 'talvik', talvikThemeColors, talvikThemeColors],
    ['an unknown flavour', 'acme', {}, undefined],
  ])('%s', (_name, flavour, palette, flavourColors) => {
    // For 'acme' the palette lookup gives undefined, and spreading that adds nothing, so just the
    // fixed values remain.
    expect(themeForFlavour(flavour)).toEqual({ ...nonEditableThemeProperties, ...palette });
    expect(flavourThemeColors(flavour)).toEqual(flavourColors);
  });

  it('gives the signed-out theme when no provider is above, and no flavour colours in a generic build', () => {
    const { result } = renderHook(() => [useContext(AppThemeContext), useFlavourThemeColors()] as const);
    // Compared by identity: the context default is the shared frozen object, not an equal copy.
    expect(result.current[0]).toBe(defaultNotLoggedTheme);
    expect(result.current[1]).toBeUndefined();
  });
});
