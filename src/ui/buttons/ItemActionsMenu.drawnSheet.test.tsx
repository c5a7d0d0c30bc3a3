/*
 * Drives ItemActionsMenu through a real ActionSheetProvider with `useCustomActionSheet` set, so
 * the sheet is drawn in the rendered tree and its entries can be queried and pressed. A test opens
 * the sheet by pressing the trigger and then moves fake time forward before looking at the result.
 * The cases cover entry order, the red mark and which ids reach onClick.
 */
import { ActionSheetProvider } from '@expo/react-native-action-sheet';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { defaultNotLoggedTheme as theme } from '../../core/theme';
import { ItemActionsMenu, type MenuAction } from './ItemActionsMenu';

// Android and the browser get the library's drawn sheet; the provider can force it on the iOS preset.
const editDeleteCancel: MenuAction[] = [
  { label: 'Edit', id: 'Edit' },
  { label: 'Delete', id: 'Delete', isDesctructive: true },
  { label: 'Cancel', isCancel: true },
];

// The sheet fades in and out, and only answers once it has closed.
const finishAnimation = () => act(() => jest.advanceTimersByTime(500));

/**
 * Leaves the sheet open and settled, so a test can go straight to its entries. The trigger must be
 * the sole button at the time of the press, because getByRole throws when several match.
 */
function renderMenu(actions: MenuAction[], onClick: (id: string) => void) {
  render(
    <ActionSheetProvider useCustomActionSheet>
      <ItemActionsMenu actions={actions} onClick={onClick} />
    </ActionSheetProvider>,
  );
  fireEvent.press(screen.getByRole('button'));
  finishAnimation();
}

describe('ItemActionsMenu with a drawn sheet', () => {
  // Has to run before the render, so that the sheet's animation is scheduled on the clock that
  // finishAnimation moves.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('shows the entries in order after a press, with the destructive one in the theme red', () => {
    const onClick = jest.fn();
    render(
      <ActionSheetProvider useCustomActionSheet>
        <ItemActionsMenu actions={editDeleteCancel} onClick={onClick} />
      </ActionSheetProvider>,
    );
    // Nothing is drawn before the press, so the matches further down can come only from the opened
    // sheet.
    expect(screen.queryByText('Edit')).toBeNull();
    fireEvent.press(screen.getByRole('button'));
    finishAnimation();
    // The menu's own trigger is hidden from accessibility while the sheet is open.
    expect(screen.getAllByRole('button').map((entry) => entry.props.accessibilityLabel)).toEqual([
      'Edit',
      'Delete',
      'Cancel',
    ]);
    expect(screen.getByText('Delete')).toHaveStyle({ color: theme.red });
    expect(screen.getByText('Edit')).not.toHaveStyle({ color: theme.red });
    expect(screen.getByText('Cancel')).not.toHaveStyle({ color: theme.red });
  });

  it('marks only the first of two destructive entries', () => {
    renderMenu(
      [
        { label: 'Delete', id: 'Delete', isDesctructive: true },
        { label: 'Remove', id: 'Remove', isDesctructive: true },
      ],
      jest.fn(),
    );
    // Both entries carry the flag, but sheetMarks uses findIndex and stops at index 0, so Remove
    // at index 1 keeps the ordinary colour.
    expect(screen.getByText('Delete')).toHaveStyle({ color: theme.red });
    expect(screen.getByText('Remove')).not.toHaveStyle({ color: theme.red });
  });

  it('calls onClick with the chosen id once the sheet has closed', () => {
    const onClick = jest.fn();
    renderMenu(editDeleteCancel, onClick);
    fireEvent.press(screen.getByRole('button', { name: 'Edit' }));
    finishAnimation();
    expect(onClick).toHaveBeenCalledTimes(1);
    expect(onClick).toHaveBeenCalledWith('Edit');
    expect(screen.queryByText('Edit')).toBeNull();
  });

  it('calls nothing for the cancel entry and closes', () => {
    const onClick = jest.fn();
    renderMenu(editDeleteCancel, onClick);
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    finishAnimation();
    // Cancel sits at index 2 and has no id, so the menu's callback finds undefined and skips
    // onClick.
    expect(onClick).not.toHaveBeenCalled();
    expect(screen.queryByText('Cancel')).toBeNull();
  });
});
