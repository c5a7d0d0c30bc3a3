import { Pressable } from 'react-native';

import { makeStyles } from '../../../../core/theme';
import { t } from '../../../../i18n';
import { Callout } from '../../../../ui/typography';

const useStyles = makeStyles((theme) => ({
  button: { padding: theme.padLg, alignItems: 'center' },
  label: { color: theme.red },
}));

export function LogoutButton({ onPress }: { onPress: () => void }) {
  const styles = useStyles();
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.button}>
      <Callout style={styles.label}>{t('LOG_OUT')}</Callout>
    </Pressable>
  );
}
