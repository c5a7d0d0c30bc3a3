import { Pressable, View } from 'react-native';

import { makeStyles } from '../../../../core/theme';
import { QzIcon, SvgIcon } from '../../../../ui/icons';
import { Callout } from '../../../../ui/typography';

export interface SettingsMenuItemProps {
  label: string;
  icon: QzIcon;
  iconColor?: string;
  onPress: () => void;
}

const useStyles = makeStyles((theme) => ({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: theme.padLg,
    paddingVertical: theme.padMd,
    borderBottomWidth: 1,
    borderBottomColor: theme.lightStroke,
  },
  label: { flex: 1, marginLeft: theme.padMd, color: theme.darkMain },
}));

export function SettingsMenuItem({ label, icon, iconColor, onPress }: SettingsMenuItemProps) {
  const styles = useStyles();
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.row}>
      <SvgIcon icon={icon} width={20} height={20} {...(iconColor ? { fill: iconColor } : {})} />
      <View style={styles.label}>
        <Callout>{label}</Callout>
      </View>
      <SvgIcon icon={QzIcon.Forward} width={10} height={16} />
    </Pressable>
  );
}
