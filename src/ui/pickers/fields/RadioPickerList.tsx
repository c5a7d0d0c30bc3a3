/*
 * Draws a scrolling list of labelled radio rows that is controlled from outside. A tap only calls
 * `onChange`, and nothing is stored here, so the tick moves when the owner passes the new value
 * back.
 */
import { memo } from 'react';
import { FlatList, Text, TouchableOpacity } from 'react-native';

import { makeStyles } from '../../../core/theme';
import { Checkbox } from '../../form';

export interface PickerChoice {
  label: string;
  /**
   * Serves as the list key, the value compared for the tick and the value reported, so it has to
   * be unique within a list. Two items with 'DAY' would be ticked together.
   */
  value: string;
}

export interface RadioPickerListProps {
  items: readonly PickerChoice[];
  value?: string | null;
  onChange: (value: string) => void;
}

const useStyles = makeStyles((theme) => ({
  list: { maxHeight: 250, width: '100%' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: theme.padMd,
    paddingVertical: theme.padXs,
  },
  label: { flex: 1, fontSize: 16, marginLeft: theme.padSm },
}));

/** One choice out of a short list, each row a round box and its label. */
export const RadioPickerList = memo(function RadioPickerList({
  items,
  value,
  onChange,
}: RadioPickerListProps) {
  const styles = useStyles();
  return (
    <FlatList
      style={styles.list}
      data={items}
      keyExtractor={(item) => item.value}
      renderItem={({ item }) => {
        // Null and undefined both mean that nothing is chosen yet, and then no row is ticked.
        const checked = value !== undefined && value !== null && value === item.value;
        // Shared by the row and the box inside it, so a tap on either reports the same value.
        const choose = () => onChange(item.value);
        return (
          <TouchableOpacity
            style={styles.row}
            onPress={choose}
            accessibilityRole="radio"
            accessibilityLabel={item.label}
            accessibilityState={{ checked }}
          >
            <Checkbox size={30} checked={checked} onPress={choose} />
            <Text style={styles.label}>{item.label}</Text>
          </TouchableOpacity>
        );
      }}
    />
  );
});
