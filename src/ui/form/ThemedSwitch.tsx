import { Switch, type SwitchProps } from 'react-native';

import { useAppTheme } from '../../core/theme';

export type ThemedSwitchProps = SwitchProps;

/** The platform switch in the theme's colours; the caller may replace any of them. */
export function ThemedSwitch(props: ThemedSwitchProps) {
  const theme = useAppTheme();
  return (
    <Switch
      trackColor={{ true: theme.primary, false: theme.darkStroke }}
      ios_backgroundColor={theme.darkStroke}
      {...props}
    />
  );
}
