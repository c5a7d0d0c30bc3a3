import { StatusBar } from 'expo-status-bar';
import { StyleSheet, Text, View } from 'react-native';

import { t } from '../i18n';

// Stand-in root screen until the shell exists; it becomes the loading screen.
export default function App() {
  return (
    <View style={styles.container}>
      <Text accessibilityRole="header">{t('PLEASE_WAIT')}</Text>
      <StatusBar style="auto" />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#f8f8f8' },
});
