/*
 * Draws a titled block that is one pressable area, with a label row above a body. The body is the
 * children when they are truthy, otherwise the text in a white box.
 */
import { memo, type ReactNode } from 'react';
import { Pressable, Text, View } from 'react-native';

import { makeStyles } from '../../../core/theme';
import { FontAwesomeGlyph, type FontAwesomeGlyphName } from '../../../ui/icons';

export interface IconLabelFieldProps {
  onPress?: () => void;
  title?: string;
  text?: string;
  icon?: FontAwesomeGlyphName;
  children?: ReactNode;
  /**
   * This flag and the next act on the wrapper of the children only: one drops its white fill, the
   * other its padding.
   */
  noBackground?: boolean;
  noLabelWrapper?: boolean;
}

const useStyles = makeStyles((theme) => ({
  label: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: theme.padSm,
    backgroundColor: theme.lightStroke,
  },
  labelText: { fontSize: 14 },
  inner: { paddingTop: 20, paddingRight: 20, paddingBottom: 15, paddingLeft: 15 },
  white: { backgroundColor: 'white' },
}));

/**
 * One shared default handler, so a block without an onPress keeps the same function between draws
 * and a press on it does nothing.
 */
const nothing = () => undefined;

/** A titled block: a grey label row with its glyph over the children, or over a text. */
export const IconLabelField = memo(function IconLabelField({
  onPress = nothing,
  title = '',
  text = '',
  icon = 'list',
  children,
  noBackground = false,
  noLabelWrapper = false,
}: IconLabelFieldProps) {
  const styles = useStyles();
  return (
    <Pressable onPress={onPress}>
      <View style={styles.label}>
        <FontAwesomeGlyph name={icon} size={14} />
        <Text style={styles.labelText}> {title}</Text>
      </View>
      {children ? (
        <View style={[!noLabelWrapper && styles.inner, !noBackground && styles.white]}>{children}</View>
      ) : (
        <View style={styles.white}>
          <Text>{text}</Text>
        </View>
      )}
    </Pressable>
  );
});
