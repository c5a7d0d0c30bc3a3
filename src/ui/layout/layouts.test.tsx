/*
 * Renders the two bottom-anchored layouts on a simulated device and checks the styles and keyboard
 * props that come out. The device wrapper supplies the safe-area insets and header height that the
 * layouts read from context, so a test picks its phone by numbers alone. Tests for other platforms
 * replace Platform.OS for their own duration.
 */
import { HeaderHeightContext } from '@react-navigation/elements';
import { render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { KeyboardAvoidingView, Platform, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { defaultNotLoggedTheme as theme } from '../../core/theme';
import { BottomButtonLayout } from './BottomButtonLayout';
import { KeyboardAwareFooterLayout } from './KeyboardAwareFooterLayout';

/**
 * Passing initialMetrics makes the insets available on the first render, with no native
 * measurement to wait for. The bottom inset decides the notch: 34 counts as notched on iOS, 0 does
 * not.
 */
function Device({
  bottomInset,
  headerHeight = 0,
  children,
}: {
  bottomInset: number;
  headerHeight?: number;
  children: ReactNode;
}) {
  return (
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 390, height: 844 },
        insets: { top: 47, left: 0, right: 0, bottom: bottomInset },
      }}
    >
      <HeaderHeightContext.Provider value={headerHeight}>{children}</HeaderHeightContext.Provider>
    </SafeAreaProvider>
  );
}

describe('BottomButtonLayout', () => {
  // Puts Platform.OS back after a test replaced it; otherwise the Android value would leak into
  // later tests.
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['a notched iPhone', 34, 80, theme.padXl],
    ['a phone with a home button', 0, 50, theme.padMd],
  ])('on %s leaves room for the button and pins it above the bottom', (_name, inset, padding, bottom) => {
    render(
      <Device bottomInset={inset}>
        <BottomButtonLayout button={<Text testID="button">Report</Text>}>
          <Text testID="content">content</Text>
        </BottomButtonLayout>
      </Device>,
    );
    // Two steps up from the text lead to the View that carries the layout's style.
    expect(screen.getByTestId('content').parent!.parent).toHaveStyle({ flex: 1, paddingBottom: padding });
    expect(screen.getByTestId('button').parent!.parent).toHaveStyle({
      position: 'absolute',
      left: theme.padSm,
      right: theme.padSm,
      bottom,
    });
  });

  it('on Android ignores the bottom inset', () => {
    // The hook returns false for Android before looking at the inset, so 24 must still give the
    // plain padMd distance.
    jest.replaceProperty(Platform, 'OS', 'android');
    render(
      <Device bottomInset={24}>
        <BottomButtonLayout button={<Text testID="button">Report</Text>} />
      </Device>,
    );
    expect(screen.getByTestId('button').parent!.parent).toHaveStyle({ bottom: theme.padMd });
  });
});

describe('KeyboardAwareFooterLayout', () => {
  afterEach(() => jest.restoreAllMocks());
  const footer = <Text>footer</Text>;

  // The offsets trace through keyboardOffsetFor: 44 + 20 + 30 = 94 with a notch, 44 + 30 = 74
  // without. Lacking either the flag or the footer, the prop stays undefined.
  it.each([
    ['with the flag and a footer on a notched iPhone', true, footer, 34, 94],
    ['with the flag and a footer without a notch', true, footer, 0, 74],
    ['without a footer', true, undefined, 34, undefined],
    ['without the flag', false, footer, 34, undefined],
  ])('on iOS %s under a 44 header: offset %p', (_name, flag, footerElement, inset, offset) => {
    render(
      <Device bottomInset={inset} headerHeight={44}>
        <KeyboardAwareFooterLayout
          footer={footerElement}
          includeCalculatedOffsetFromKeyboardInOuterLayout={flag}
        >
          <Text>content</Text>
        </KeyboardAwareFooterLayout>
      </Device>,
    );
    // The lookup goes by component identity, so the view used by the layout must resolve to React
    // Native's own here.
    const avoiding = screen.UNSAFE_getByType(KeyboardAvoidingView);
    expect(avoiding.props.keyboardVerticalOffset).toBe(offset);
    expect(avoiding.props.behavior).toBe('padding');
    expect(screen.getByText('content')).toBeOnTheScreen();
  });

  // Edge to edge the window keeps its size when the keyboard opens: the layout itself must make room.
  it.each([true, false])(
    'on Android raises the footer with the keyboard below its header (flag %p)',
    (flag) => {
      jest.replaceProperty(Platform, 'OS', 'android');
      render(
        <Device bottomInset={0} headerHeight={56}>
          <KeyboardAwareFooterLayout footer={footer} includeCalculatedOffsetFromKeyboardInOuterLayout={flag}>
            <Text>content</Text>
          </KeyboardAwareFooterLayout>
        </Device>,
      );
      const avoiding = screen.UNSAFE_getByType(KeyboardAvoidingView);
      // Both flag values expect the same props, because the Android branch drops the iOS offset
      // and asks for the automatic one.
      expect(avoiding.props).toMatchObject({ behavior: 'padding', automaticOffset: true });
      expect(screen.getByText('footer')).toBeOnTheScreen();
    },
  );

  it('in a browser draws the content and footer without keyboard avoidance', () => {
    jest.replaceProperty(Platform, 'OS', 'web');
    // No device wrapper is needed: without the providers the header counts as 0 and the notch as
    // absent.
    render(
      <KeyboardAwareFooterLayout footer={footer} includeCalculatedOffsetFromKeyboardInOuterLayout>
        <Text>content</Text>
      </KeyboardAwareFooterLayout>,
    );
    expect(screen.UNSAFE_queryByType(KeyboardAvoidingView)).toBeNull();
    expect(screen.getByText('footer')).toBeOnTheScreen();
  });
});
