/*
 * Checks what ItemActionsMenu asks of the iOS system sheet, with
 * `ActionSheetIOS.showActionSheetWithOptions` replaced by a spy. The spy records the options and
 * keeps the callback behind `choose`, which lets a test answer the sheet as if an entry had been
 * tapped. A test therefore renders, presses the trigger, and then reads the recorded call or calls
 * `choose`.
 */
import { ActionSheetProvider } from '@expo/react-native-action-sheet';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { ActionSheetIOS } from 'react-native';

import { loadLanguageOrDefault } from '../../i18n';
import { ItemActionsMenu, type MenuAction } from './ItemActionsMenu';

const editDeleteCancel: MenuAction[] = [
  { label: 'Edit', id: 'Edit' },
  { label: 'Delete', id: 'Delete', isDesctructive: true },
  { label: 'Cancel', isCancel: true },
];

/**
 * The menu takes its sheet from the provider's context. Wrapping a rerender the same way keeps the
 * tree's shape, so the menu is updated and not mounted anew.
 */
const inProvider = (menu: ReactElement) => <ActionSheetProvider>{menu}</ActionSheetProvider>;

describe('ItemActionsMenu (system sheet)', () => {
  // Assigned when the mocked sheet opens, so a test must press the trigger before calling it.
  let choose: (index: number) => void;
  const show = jest.spyOn(ActionSheetIOS, 'showActionSheetWithOptions');

  beforeEach(() => {
    // The reset drops the recorded calls and the implementation, which is why the implementation
    // is set again right after it. Without the reset, `mock.calls[0]` could belong to an earlier
    // test.
    show.mockReset();
    show.mockImplementation((_options, callback) => {
      choose = (index) => act(() => callback(index));
    });
  });

  it.each([
    ['en', 'More actions'],
    ['es', 'Más acciones'],
  ])("names its button in the member's language (%s)", async (language, name) => {
    await loadLanguageOrDefault(language);
    // The loaded language is shared state that `t` reads, so English is restored even when an
    // assertion throws; otherwise later tests could run in Spanish.
    try {
      render(inProvider(<ItemActionsMenu actions={editDeleteCancel} onClick={jest.fn()} />));
      expect(screen.getByRole('button', { name })).toBeTruthy();
    } finally {
      await loadLanguageOrDefault('en');
    }
  });

  it('draws nothing without actions', () => {
    render(inProvider(<ItemActionsMenu actions={[]} onClick={jest.fn()} />));
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('opens the sheet with the labels in order and the destructive and cancel entries marked', () => {
    render(inProvider(<ItemActionsMenu actions={editDeleteCancel} onClick={jest.fn()} />));
    fireEvent.press(screen.getByRole('button'));
    expect(show).toHaveBeenCalledTimes(1);
    expect(show).toHaveBeenCalledWith(
      expect.objectContaining({
        options: ['Edit', 'Delete', 'Cancel'],
        destructiveButtonIndex: 1,
        cancelButtonIndex: 2,
      }),
      expect.any(Function),
    );
  });

  it('marks only the first destructive and the first cancel entry, and none when no action bears a mark', () => {
    const { rerender } = render(
      inProvider(
        <ItemActionsMenu
          actions={[
            { label: 'Cancel', isCancel: true },
            { label: 'Delete', id: 'Delete', isDesctructive: true },
            { label: 'Remove', id: 'Remove', isDesctructive: true },
            { label: 'Close', isCancel: true },
          ]}
        />,
      ),
    );
    fireEvent.press(screen.getByRole('button'));
    // Cancel marks at 0 and 3 and destructive marks at 1 and 2 give the lower position of each
    // pair, 0 and 1.
    expect(show.mock.calls[0][0]).toMatchObject({ cancelButtonIndex: 0, destructiveButtonIndex: 1 });

    rerender(inProvider(<ItemActionsMenu actions={[{ label: 'Report', id: 'Report' }]} />));
    fireEvent.press(screen.getByRole('button'));
    // With no mark, findIndex gives -1, and sheetMarks turns that into undefined so that -1 is not
    // passed on as a position. This is the second press, hence `calls[1]`.
    expect(show.mock.calls[1][0]).toEqual(
      expect.objectContaining({
        options: ['Report'],
        cancelButtonIndex: undefined,
        destructiveButtonIndex: undefined,
      }),
    );
  });

  // Each row holds a name, the index chosen and the argument list onClick should get; undefined
  // means that no call is expected.
  it.each([
    ['the first entry', 0, ['Edit']],
    ['the destructive entry', 1, ['Delete']],
    ['the cancel entry (no id)', 2, undefined],
  ])('choosing %s calls onClick with its id only when it has one', (_name, index, expected) => {
    const onClick = jest.fn();
    render(inProvider(<ItemActionsMenu actions={editDeleteCancel} onClick={onClick} />));
    fireEvent.press(screen.getByRole('button'));
    choose(index);
    if (expected) expect(onClick).toHaveBeenCalledWith(...expected);
    else expect(onClick).not.toHaveBeenCalled();
    // toHaveBeenCalledWith passes when one of several calls matches, so this line also rules out a
    // repeated call.
    expect(onClick.mock.calls.length).toBeLessThanOrEqual(1);
  });
});
