/*
 * Lays out a card's actions as bordered rows of equal cells. actionRows drops the absent entries
 * and then, by the language of the current locale, keeps one row or cuts the list into pairs.
 * FeedItemActions draws the result, placing ready-made elements as they are and turning plain
 * actions into buttons. With no action left it draws nothing, not even the top border.
 */
import { isValidElement, memo, type ReactElement, type ReactNode } from 'react';
import { Pressable, Text, View } from 'react-native';

import { i18n } from '../../../i18n';
import { makeStyles } from '../../../core/theme';

export interface PlainCardAction {
  label: string;
  icon?: ReactNode;
  onPress?: () => void;
  /**
   * Only fades the button: a press still calls onPress.
   */
  shouldLookDisabled?: boolean;
}

/** A ready-made control (drawn as it is), a plain action, or nothing (a feature that is off). */
export type CardAction = ReactElement | PlainCardAction | null | undefined | false;

// Languages whose labels run long: past two actions, rows of two.
const PAIRED_LANGUAGES = ['es', 'de', 'fr', 'pt', 'ja', 'it'];

/**
 * Cuts at the first hyphen or underscore, so 'pt-BR' and 'pt_BR' both give 'pt'.
 */
function baseLanguage(locale: string): string {
  return locale.toLowerCase().split(/[-_]/)[0] ?? '';
}

/** The actions laid out in rows, absent ones dropped. */
export function actionRows<T>(actions: readonly (T | null | undefined | false)[], locale: string): T[][] {
  const present = actions.filter((action): action is T => !!action);
  if (present.length <= 2 || !PAIRED_LANGUAGES.includes(baseLanguage(locale))) {
    // No actions must give [] and not [[]]: FeedItemActions draws nothing only when there are no
    // rows.
    return present.length ? [present] : [];
  }
  const rows: T[][] = [];
  // Five actions are cut at 0, 2 and 4, and the last row holds one, whose cell then fills the full
  // width.
  for (let index = 0; index < present.length; index += 2) rows.push(present.slice(index, index + 2));
  return rows;
}

const useStyles = makeStyles((theme) => ({
  block: { borderTopWidth: 1, borderTopColor: theme.lightStroke },
  row: { flexDirection: 'row', borderBottomWidth: 1, borderBottomColor: theme.lightStroke },
  cell: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  divider: { borderRightWidth: 1, borderRightColor: theme.lightStroke },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: theme.padSm,
    paddingHorizontal: theme.padXs,
  },
  lookDisabled: { opacity: 0.5 },
  label: { color: theme.darkMain, marginLeft: theme.padXs, flexShrink: 1 },
}));

function PlainActionButton({ action }: { action: PlainCardAction }) {
  const styles = useStyles();
  // The label stays on one line and may shrink to a tenth of its font size, so a long translation
  // does not make its cell taller.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={action.label}
      style={[styles.button, action.shouldLookDisabled && styles.lookDisabled]}
      onPress={action.onPress}
    >
      {action.icon}
      <Text style={styles.label} numberOfLines={1} adjustsFontSizeToFit minimumFontScale={0.1}>
        {action.label}
      </Text>
    </Pressable>
  );
}

/** A card's bottom row of actions, in equal cells, in rows of two where labels run long. */
export const FeedItemActions = memo(function FeedItemActions({
  actions,
}: {
  actions: readonly CardAction[];
}) {
  const styles = useStyles();
  const rows = actionRows(actions, i18n.locale);
  if (rows.length === 0) return null;
  // The cast below holds because actionRows has removed the absent values and isValidElement has
  // taken the elements, which leaves plain actions.
  return (
    <View style={styles.block}>
      {rows.map((row, rowIndex) => (
        <View key={rowIndex} style={styles.row} testID="feed-item-actions-row">
          {row.map((action, index) => (
            <View key={index} style={[styles.cell, index < row.length - 1 && styles.divider]}>
              {isValidElement(action) ? action : <PlainActionButton action={action as PlainCardAction} />}
            </View>
          ))}
        </View>
      ))}
    </View>
  );
});
