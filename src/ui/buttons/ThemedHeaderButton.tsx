import { makeStyles, useAppTheme } from '../../core/theme';
import { HeaderButton, type HeaderButtonProps } from './HeaderButtons';

const DISABLED_OPACITY = 0.4;

const useStyles = makeStyles(() => ({
  title: { fontWeight: '500' },
  enabled: { opacity: 1 },
  disabled: { opacity: DISABLED_OPACITY },
}));

/** The app's look for header text buttons; what the caller passes wins over it. */
export function ThemedHeaderButton(props: HeaderButtonProps) {
  const theme = useAppTheme();
  const styles = useStyles();
  return (
    <HeaderButton
      color={theme.primary}
      buttonStyle={styles.title}
      style={props.disabled ? styles.disabled : styles.enabled}
      {...props}
    />
  );
}
