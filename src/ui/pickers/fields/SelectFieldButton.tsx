/*
 * Lays out an optional leading glyph, a text and a down arrow inside one touchable. The remaining
 * touchable props are passed through, which is how `onPress` reaches it.
 */
import { memo, useContext } from 'react';
import { Text, TouchableOpacity, View, type TouchableOpacityProps } from 'react-native';

import { AppThemeContext, makeStyles } from '../../../core/theme';
import { FieldGlyph, type FieldGlyphName } from './FieldGlyph';

export type SelectFieldButtonProps = TouchableOpacityProps & {
  icon?: FieldGlyphName;
  text?: string;
};

/**
 * The arrow is positioned absolutely and takes no space in the row, so without the frame's right
 * padding a long text would run under it. At the minimum height of 48, a top of 14 leaves 14 below
 * the 20-unit arrow, borders aside.
 */
const useStyles = makeStyles((theme) => ({
  frame: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 48,
    backgroundColor: 'white',
    borderWidth: 1,
    borderColor: theme.lightStroke,
    borderRadius: theme.borderRadius,
    paddingLeft: theme.padMd,
    // Room for the arrow pinned at the right.
    paddingRight: theme.padMd + 20 + theme.padSm,
  },
  icon: { marginRight: theme.padSm },
  text: { flex: 1, fontSize: 14, paddingVertical: theme.padSm },
  arrow: { position: 'absolute', top: 14, right: theme.padMd },
}));

/** A bordered field that looks like a drop-down and is pressed as a whole. */
export const SelectFieldButton = memo(function SelectFieldButton({
  icon,
  text,
  style,
  ...touchable
}: SelectFieldButtonProps) {
  const styles = useStyles();
  const theme = useContext(AppThemeContext);
  // The spread follows the role, so a caller can replace the role. `style` is taken out of the
  // spread and merged after the frame, so a caller can override single properties without losing
  // the rest.
  return (
    <TouchableOpacity accessibilityRole="button" {...touchable} style={[styles.frame, style]}>
      {icon ? (
        <View style={styles.icon}>
          <FieldGlyph name={icon} size={20} color={theme.textEmphasizeExperimental} />
        </View>
      ) : null}
      <Text style={styles.text}>{text}</Text>
      <View style={styles.arrow}>
        <FieldGlyph name="angle-down" size={20} color={theme.primary} />
      </View>
    </TouchableOpacity>
  );
});
