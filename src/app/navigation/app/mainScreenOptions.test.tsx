/*
 * Calls mainScreenOptions directly under each platform and inspects the plain object it returns,
 * so no navigator is rendered. The header style and status bar height are added on Android alone.
 */
import { Platform, StatusBar } from 'react-native';

import { defaultNotLoggedTheme } from '../../../core/theme';
import { mainScreenOptions } from './MainStack';

const theme = defaultNotLoggedTheme;

describe('main stack headers', () => {
  // Puts back the replaced platform and bar height, so one test's system does not carry over into
  // the next.
  afterEach(() => jest.restoreAllMocks());

  it("on Android: no shadow, a 1-wide border in the theme's lightStroke, and only the status bar's height above", () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    // The options read this value when called, so it has to be replaced before the call below.
    jest.replaceProperty(StatusBar, 'currentHeight', 24);

    const options = mainScreenOptions(theme);

    expect(options.headerStyle).toEqual({
      elevation: 0,
      shadowOpacity: 0,
      borderBottomWidth: 1,
      borderBottomColor: theme.lightStroke,
    });
    // Not the safe-area inset, which a display cutout can make taller than the bar.
    expect(options.headerStatusBarHeight).toBe(24);
  });

  it('on iOS: the platform header, clear of the safe area', () => {
    jest.replaceProperty(Platform, 'OS', 'ios');

    const options = mainScreenOptions(theme);

    expect(options.headerStyle).toBeUndefined();
    expect(options.headerStatusBarHeight).toBeUndefined();
  });
});
