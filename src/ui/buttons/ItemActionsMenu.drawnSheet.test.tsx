import { fireEvent, render, screen } from '@testing-library/react-native';

import { defaultNotLoggedTheme as theme } from '../../core/theme';
import { ActionSheetModal } from './actionSheet/ActionSheetModal';
import { ItemActionsMenu, type MenuAction } from './ItemActionsMenu';

// Android and the browser draw the sheet themselves; Jest resolves the iOS file unless told otherwise.
jest.mock('./actionSheet/useActionSheet', () => jest.requireActual('./actionSheet/useActionSheet.tsx'));

const editDeleteCancel: MenuAction[] = [
  { label: 'Edit', id: 'Edit' },
  { label: 'Delete', id: 'Delete', isDesctructive: true },
  { label: 'Cancel', isCancel: true },
];

describe('ItemActionsMenu with a drawn sheet', () => {
  it('shows the entries after a press, calls onClick with the chosen id, and closes', () => {
    const onClick = jest.fn();
    render(<ItemActionsMenu actions={editDeleteCancel} onClick={onClick} />);
    expect(screen.queryByText('Edit')).toBeNull();
    fireEvent.press(screen.getByRole('button'));
    expect(screen.getByText('Delete')).toHaveStyle({ color: theme.red });
    expect(screen.getByText('Edit')).not.toHaveStyle({ color: theme.red });
    fireEvent.press(screen.getByRole('button', { name: 'Edit' }));
    expect(onClick).toHaveBeenCalledWith('Edit');
    expect(screen.queryByText('Edit')).toBeNull();
  });

  it('calls nothing for the cancel entry', () => {
    const onClick = jest.fn();
    render(<ItemActionsMenu actions={editDeleteCancel} onClick={onClick} />);
    fireEvent.press(screen.getByRole('button'));
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    expect(onClick).not.toHaveBeenCalled();
    expect(screen.queryByText('Cancel')).toBeNull();
  });
});

describe('ActionSheetModal', () => {
  it('dismisses on the back button without choosing', () => {
    const onSelect = jest.fn();
    const onDismiss = jest.fn();
    render(
      <ActionSheetModal
        options={['Edit', 'Cancel']}
        cancelButtonIndex={1}
        onSelect={onSelect}
        onDismiss={onDismiss}
      />,
    );
    fireEvent(screen.UNSAFE_getByProps({ visible: true }), 'requestClose');
    expect(onDismiss).toHaveBeenCalledTimes(1);
    expect(onSelect).not.toHaveBeenCalled();
  });
});
