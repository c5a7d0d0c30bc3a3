/*
 * Provides the pressable summary field used by the audience pickers, in a normal and a compact
 * size. Both exported versions share one set of props and delegate to the same inner component, so
 * a picker field can take either as its placeholder component.
 */
import { useContext } from 'react';
import { Text, TouchableOpacity, View } from 'react-native';

import { AppThemeContext, makeStyles } from '../../../core/theme';
import { QzIcon, SvgIcon } from '../../../ui/icons';
import { styleMixins } from '../../../ui/typography';

export interface PickerFieldButtonProps {
  icon?: QzIcon;
  text: string;
  hasError?: boolean;
  onPress: () => void;
}

/**
 * The compact entries are applied after the normal ones and override only what they name: text
 * drops from 14 to 11 but keeps its colour and its single line.
 */
const useStyles = makeStyles((theme) => ({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'white',
    paddingVertical: theme.padSm,
    paddingHorizontal: theme.padMd,
  },
  compact: { paddingTop: 2, paddingBottom: 2, paddingLeft: 4, paddingRight: 4, borderRadius: theme.padXs },
  icon: { marginRight: theme.padXs },
  text: { flex: 1, fontSize: 14, color: theme.darkMain, marginRight: theme.padXs },
  compactText: { fontSize: 11 },
}));

/**
 * The size flag is kept out of the exported props, so callers choose a size by choosing a
 * component.
 */
function FieldButton({
  icon,
  text,
  hasError = false,
  onPress,
  compact,
}: PickerFieldButtonProps & { compact: boolean }) {
  const styles = useStyles();
  const theme = useContext(AppThemeContext);
  // Scales the leading icon only; the down arrow stays at 10 in both sizes.
  const iconSize = compact ? 12 : 16;
  return (
    <TouchableOpacity
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.row, styleMixins.box({ theme, hasError }), compact && styles.compact]}
    >
      {icon ? (
        <View style={styles.icon}>
          <SvgIcon icon={icon} width={iconSize} height={iconSize} />
        </View>
      ) : null}
      <Text style={[styles.text, compact && styles.compactText]} numberOfLines={1}>
        {text}
      </Text>
      <SvgIcon icon={QzIcon.ArrowDown} width={10} height={10} />
    </TouchableOpacity>
  );
}

/** A white drop-down-like field: icon, summary text and a down arrow; red-bordered on error. */
export function PickerFieldButton(props: PickerFieldButtonProps) {
  return <FieldButton {...props} compact={false} />;
}

/** The same field in small print, for rows of audience fields. */
export function CompactPickerFieldButton(props: PickerFieldButtonProps) {
  return <FieldButton {...props} compact />;
}
