import { View } from 'react-native';

import { t } from '../../../i18n';
import { makeStyles } from '../../../core/theme';
import { WaveSpinner } from './WaveSpinner';

const useStyles = makeStyles((theme) => ({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: theme.primary },
}));

/** The full-screen wait of the start, the root switch and the main stack. */
export function LoadingScreen() {
  const styles = useStyles();
  return (
    <View
      style={styles.screen}
      testID="LoadingScreen"
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={t('PLEASE_WAIT')}
    >
      <WaveSpinner size={50} color="white" />
    </View>
  );
}
