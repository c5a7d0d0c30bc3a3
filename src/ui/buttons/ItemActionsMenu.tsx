import { useActionSheet } from '@expo/react-native-action-sheet';
import { memo } from 'react';
import { TouchableOpacity } from 'react-native';

import { useAppTheme } from '../../core/theme';
import { t } from '../../i18n';
import { FontGlyph } from '../feedback/FontGlyph';
import { STANDARD_HIT_SLOP } from './hitSlop';

/** One entry of an item's menu. `isDesctructive` keeps the spelling every caller uses. */
export interface MenuAction {
  label: string;
  id?: string;
  isCancel?: boolean;
  isDesctructive?: boolean;
}

export interface ItemActionsMenuProps {
  actions: MenuAction[];
  onClick?: (id: string) => void;
  iconSize?: number;
  color?: string;
  testID?: string;
}

/** Positions of the first cancel and first destructive entry; later marks are ordinary entries. */
export function sheetMarks(actions: readonly MenuAction[]): {
  cancelButtonIndex?: number;
  destructiveButtonIndex?: number;
} {
  const cancel = actions.findIndex((action) => action.isCancel);
  const destructive = actions.findIndex((action) => action.isDesctructive);
  return {
    cancelButtonIndex: cancel < 0 ? undefined : cancel,
    destructiveButtonIndex: destructive < 0 ? undefined : destructive,
  };
}

/**
 * The three-dots menu of a feed item, comment or media item. The sheet comes from the
 * `ActionSheetProvider` at the root: the system sheet on iOS, a drawn one elsewhere.
 */
export const ItemActionsMenu = memo(function ItemActionsMenu({
  actions,
  onClick,
  iconSize = 25,
  color,
  testID,
}: ItemActionsMenuProps) {
  const theme = useAppTheme();
  const { showActionSheetWithOptions } = useActionSheet();
  if (actions.length === 0) return null;

  const open = () =>
    showActionSheetWithOptions(
      {
        options: actions.map((action) => action.label),
        ...sheetMarks(actions),
        // Only the drawn sheet uses it; the system sheet keeps its own red.
        destructiveColor: theme.red,
      },
      (index) => {
        const id = index === undefined ? undefined : actions[index]?.id;
        if (id !== undefined) onClick?.(id);
      },
    );

  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={t('MORE_ACTIONS')}
      hitSlop={STANDARD_HIT_SLOP}
      onPress={open}
      testID={testID}
    >
      <FontGlyph name="dots-three-horizontal" size={iconSize} color={color ?? theme.greyMain} />
    </TouchableOpacity>
  );
});
