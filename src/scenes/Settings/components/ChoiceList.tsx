/*
 * Draws each choice as a pressable row and passes the whole pressed choice to `onChoose`. It keeps
 * no selection of its own, so the caller decides what a press means and when presses are blocked.
 */
import { FlatList, Pressable, Text } from 'react-native';

import { makeStyles } from '../../../core/theme';

export interface Choice {
  /**
   * Also serves as the row's list key, so it must be unique within one list.
   */
  key: string;
  name: string;
}

export interface ChoiceListProps {
  choices: readonly Choice[];
  /**
   * Blocks every row at once, for instance while the caller is still working on an earlier press.
   */
  disabled?: boolean;
  onChoose: (choice: Choice) => void;
}

const useStyles = makeStyles((theme) => ({
  list: { flex: 1, backgroundColor: 'white' },
  row: {
    paddingHorizontal: theme.padLg,
    paddingVertical: theme.padMd,
    borderBottomWidth: 1,
    borderBottomColor: theme.lightStroke,
  },
  name: { fontSize: 16, color: theme.darkMain },
}));

/** A full-screen list of names to pick one from, as the language and company lists show them. */
export function ChoiceList({ choices, disabled = false, onChoose }: ChoiceListProps) {
  const styles = useStyles();
  return (
    <FlatList
      style={styles.list}
      data={choices}
      keyExtractor={(choice) => choice.key}
      renderItem={({ item }) => (
        <Pressable
          accessibilityRole="button"
          accessibilityState={{ disabled }}
          disabled={disabled}
          onPress={() => onChoose(item)}
          style={styles.row}
        >
          <Text style={styles.name}>{item.name}</Text>
        </Pressable>
      )}
    />
  );
}
