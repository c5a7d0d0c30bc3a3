/*
 * Shows a generic error with two ways out: the first button runs the onRetry its parent passes,
 * the second the function from useLogout. It keeps no state of its own, so it stays up until the
 * parent renders something else, as RootNavigator does once loadFailed or isLoggedIn turns false.
 */
import { View } from 'react-native';

import { useLogout } from '../../core/logout';
import { makeStyles } from '../../core/theme';
import { t } from '../../i18n';
import { PrimaryButton, SecondaryButton } from '../../ui/buttons/ButtonKit';
import { SubHead } from '../../ui/typography';

const useStyles = makeStyles((theme) => ({
  screen: { flex: 1, justifyContent: 'center', padding: theme.padLg, backgroundColor: theme.background },
  message: { textAlign: 'center', marginBottom: theme.padLg },
  gap: { height: theme.padSm },
}));

/** When the start-up data could not be loaded after every try: try again, or sign out. */
export function StartupFailedScreen({ onRetry }: { onRetry(): void }) {
  const styles = useStyles();
  const logout = useLogout();
  return (
    <View style={styles.screen}>
      <SubHead style={styles.message}>{t('GENERIC_ERROR')}</SubHead>
      <PrimaryButton onPress={onRetry}>{t('RECONNECT')}</PrimaryButton>
      <View style={styles.gap} />
      <SecondaryButton onPress={() => void logout()}>{t('LOG_OUT')}</SecondaryButton>
    </View>
  );
}
