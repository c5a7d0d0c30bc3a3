/*
 * Renders the modal header with a stub navigation object and checks the order of its parts, its
 * title, the close press and the status bar style per platform. A last group pins the shared title
 * style. The order is read from the rendered JSON, because a query by role finds an element
 * without telling its place among its siblings.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactTestRendererJSON } from 'react-test-renderer';
import { Platform, StatusBar, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { t } from '../../../i18n';
import { headerTitleTextStyle } from './headerTitleTextStyle';
import { ModalStackHeader, type ModalStackHeaderProps } from './ModalStackHeader';

/**
 * Returns the stub so a test can count the goBack calls. It holds only the two methods the header
 * uses, hence the cast.
 */
function renderHeader(options: ModalStackHeaderProps['options']) {
  const navigation = {
    goBack: jest.fn(),
    canGoBack: () => true,
  } as unknown as ModalStackHeaderProps['navigation'];
  render(
    <SafeAreaProvider>
      <ModalStackHeader options={options} navigation={navigation} />
    </SafeAreaProvider>,
  );
  return navigation;
}

/**
 * Searches depth first and returns the first match. The JSON may be one node, an array or null; a
 * string is a text leaf and cannot match.
 */
function findByTestId(
  node: ReactTestRendererJSON | ReactTestRendererJSON[] | string | null,
  id: string,
): ReactTestRendererJSON | undefined {
  if (!node || typeof node === 'string') return undefined;
  if (Array.isArray(node)) return node.map((child) => findByTestId(child, id)).find(Boolean);
  if (node.props.testID === id) return node;
  return findByTestId(node.children as ReactTestRendererJSON[] | null, id);
}

/** What the header row holds, left to right. */
function rowOrder(): string[] {
  const row = findByTestId(screen.toJSON(), 'ModalStackHeader');
  // A missing row gives an empty list, so the test fails on the comparison and not on a type
  // error. StatusBar draws no node of its own, so it takes no place in the order.
  return (row?.children ?? []).map((child) => {
    if (typeof child === 'string') return child;
    if (child.props.testID === 'ModalStackHeader.close') return 'close';
    if (child.props.accessibilityRole === 'header') return 'title';
    return 'right';
  });
}

describe('ModalStackHeader', () => {
  it('without a right element: the title, then the close control at the right', () => {
    const navigation = renderHeader({ title: 'Filter' });
    expect(screen.getByRole('header', { name: 'Filter' })).toBeTruthy();
    expect(rowOrder()).toEqual(['title', 'close']);
    fireEvent.press(screen.getByRole('button', { name: t('CLOSE') }));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('with a right element, even one that draws nothing: close at the left, the element at the right', () => {
    const headerRight = jest.fn(() => <Text>Post</Text>);
    renderHeader({ title: 'New post', headerRight });
    expect(rowOrder()).toEqual(['close', 'title', 'right']);
    expect(headerRight).toHaveBeenCalledWith(expect.objectContaining({ tintColor: '' }));

    // Clears the first tree before the header is drawn again with a headerRight that returns null.
    // That leaves no node, yet close stays ahead of the title, which tells this layout from the
    // other.
    screen.unmount();
    renderHeader({ title: 'New post', headerRight: () => null });
    expect(rowOrder()).toEqual(['close', 'title']);
  });

  it.each([
    ['neither headerTitle nor title', {}, ''],
    ['a text headerTitle over the title', { headerTitle: 'Shown', title: 'Not shown' }, 'Shown'],
    ['a function headerTitle gives way to the title', { headerTitle: () => null, title: 'Title' }, 'Title'],
  ])('the title with %s', (_case, options, shown) => {
    renderHeader(options);
    // Reads the prop instead of searching by text, so the case without a title can be checked the
    // same way.
    expect(screen.getByRole('header').props.children).toBe(shown);
  });
});

describe('the status bar under a modal header', () => {
  // Also puts back Platform.OS, which replaceProperty changed, so the platform does not leak into
  // later tests.
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['ios', 'light-content'],
    ['android', 'dark-content'],
  ] as const)('on %s is %s', (os, barStyle) => {
    // Must come before the render, since the header reads Platform.OS while rendering.
    jest.replaceProperty(Platform, 'OS', os);
    renderHeader({ title: 'Filter' });
    expect(screen.UNSAFE_getByType(StatusBar).props.barStyle).toBe(barStyle);
  });
});

describe('headerTitleTextStyle', () => {
  it('is the semibold Title 3 with no letter spacing, aligned left', () => {
    // Weight 600 belongs to the branch for platforms other than Android, which sets 500. The style
    // is chosen once, when its module loads.
    expect(headerTitleTextStyle).toMatchObject({
      fontSize: 20,
      fontWeight: '600',
      letterSpacing: 0,
      textAlign: 'left',
    });
  });
});
