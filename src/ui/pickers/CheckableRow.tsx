/*
 * Draws a label beside a tick box and keeps no tick state: `isChecked` comes from the parent, and
 * a press only calls `onToggle`, so the tick changes once the parent passes a new value.
 */
import { memo } from 'react';
import { Text, TouchableOpacity } from 'react-native';

import { makeStyles } from '../../core/theme';
import { Checkbox } from '../form';

export interface CheckableRowProps {
  text: string;
  isChecked: boolean;
  /**
   * Takes no argument, so the caller's callback must already know which item its row stands for.
   */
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
  text: { flex: 1, fontSize: 14, marginRight: theme.padSm },
}));

/** One row of a picker: the label and a tick box; the row and the box both toggle. */
export const CheckableRow = memo(function CheckableRow({ text, isChecked, onToggle }: CheckableRowProps) {
  const styles = useStyles();
  return (
    <TouchableOpacity
      style={styles.row}
      onPress={onToggle}
      accessibilityRole="checkbox"
      accessibilityLabel={text}
      accessibilityState={{ checked: isChecked }}
    >
      <Text style={styles.text}>{text}</Text>
      <Checkbox size={30} checked={isChecked} onPress={onToggle} />
    </TouchableOpacity>
  );
});
