/*
 * Draws one selectable member with the avatar before the name. The row holds no tick state: the
 * parent passes `isChecked`, and the row and its box are both given the same `onToggle`.
 */
import { memo } from 'react';
import { Text, TouchableOpacity } from 'react-native';

import { makeStyles } from '../../core/theme';
import { MemberAvatar } from '../avatar';
import { Checkbox } from '../form';
import type { MemberItem } from './types';

export interface MemberPickerRowProps {
  /**
   * Shown as the name and also used as the row's accessibility label; it is not taken from `node`.
   */
  text: string;
  /**
   * Used here only for the avatar.
   */
  node: MemberItem;
  isChecked: boolean;
  onToggle: () => void;
}

const useStyles = makeStyles((theme) => ({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'white',
    marginBottom: 0.5,
    paddingHorizontal: theme.padMd,
    paddingVertical: theme.padSm,
  },
  text: { flex: 1, fontSize: 14, marginLeft: theme.padSm, marginRight: theme.padSm },
}));

/** A member row of the members picker: avatar, name and tick box. */
export const MemberPickerRow = memo(function MemberPickerRow({
  text,
  node,
  isChecked,
  onToggle,
}: MemberPickerRowProps) {
  const styles = useStyles();
  return (
    <TouchableOpacity
      style={styles.row}
      onPress={onToggle}
      accessibilityRole="checkbox"
      accessibilityLabel={text}
      accessibilityState={{ checked: isChecked }}
    >
      <MemberAvatar user={node} size={40} />
      <Text style={styles.text}>{text}</Text>
      <Checkbox size={30} checked={isChecked} onPress={onToggle} />
    </TouchableOpacity>
  );
});
