import { ScrollView } from 'react-native';

import { QzApp, useHasApp } from '../../../core/features';
import { useLogout } from '../../../core/logout';
import { useMe } from '../../../core/member';
import { LogoutButton } from './components/LogoutButton';
import { SettingsMenu } from './components/SettingsMenu';
import { SettingsStatistics } from './components/SettingsStatistics';
import { SettingsUserCard } from './components/SettingsUserCard';

/** The member's card and statistics, the way to every other settings screen, and logging out. */
export function SettingsScene() {
  const me = useMe();
  const advocacy = useHasApp(QzApp.Advocacy);
  const logout = useLogout();
  if (!me) return null;
  return (
    <ScrollView style={{ backgroundColor: 'white' }}>
      <SettingsUserCard me={me} />
      <SettingsStatistics me={me} advocacyMetricsVisible={advocacy} />
      <SettingsMenu me={me} socialVisible={advocacy} />
      <LogoutButton onPress={() => void logout()} />
    </ScrollView>
  );
}
