import {
  useSettingsNavigation,
  type SettingsStackNavigation,
} from '../../components/settingsNavigationHelpers';

import { View } from 'react-native';

import { QzFeature, useFeature } from '../../../../core/features';
import type { MeData } from '../../../../core/member';
import { Routes } from '../../../../core/navigation';
import { makeStyles } from '../../../../core/theme';
import { ALL_LANGUAGES, i18n, t } from '../../../../i18n';
import { QzIcon } from '../../../../ui/icons';
import { capitalizeFirstLetter } from '../capitalizeFirstLetter';
import { SettingsMenuItem } from './SettingsMenuItem';
import { SocialChannelMenuItems } from './SocialChannelMenuItems';

export interface SettingsMenuProps {
  me: MeData;
  socialVisible: boolean;
}

const useStyles = makeStyles((theme) => ({
  menu: { borderTopWidth: 1, borderTopColor: theme.lightStroke },
}));

export function currentLanguageName(locale: string = i18n.locale): string {
  return ALL_LANGUAGES.find((language) => language.value === locale)?.name ?? 'English';
}

function relaunchSetup(navigation: SettingsStackNavigation) {
  navigation.replace(Routes.SetupProfile);
}

export function SettingsMenu({ me, socialVisible }: SettingsMenuProps) {
  const styles = useStyles();
  const navigation = useSettingsNavigation();
  const vistel = useFeature(QzFeature.Vistel);
  return (
    <View style={styles.menu}>
      <SettingsMenuItem
        icon={QzIcon.Profile}
        label={t('PROFILE_SETTINGS')}
        onPress={() => navigation.navigate(Routes.SettingsProfile)}
      />
      <SettingsMenuItem
        icon={QzIcon.Lock}
        label={capitalizeFirstLetter(t('CHANGE_PASSWORD').toLowerCase())}
        onPress={() => navigation.navigate(Routes.SettingsMyProfileChangePassword)}
      />
      <SettingsMenuItem
        icon={QzIcon.Notifications}
        label={t('NOTIFICATION_SETTINGS')}
        onPress={() => navigation.navigate(Routes.SettingsAdvanced)}
      />
      {vistel ? (
        <SettingsMenuItem
          icon={QzIcon.At}
          label={t('SOCIAL_MEDIA_HANDLES')}
          onPress={() => navigation.navigate(Routes.SettingsSocialMediaHandles)}
        />
      ) : null}
      <SettingsMenuItem
        icon={QzIcon.Forward}
        label={t('RELAUNCH_SETUP')}
        onPress={() => relaunchSetup(navigation)}
      />
      {socialVisible ? <SocialChannelMenuItems me={me} /> : null}
      <SettingsMenuItem
        icon={QzIcon.Globe}
        label={currentLanguageName()}
        onPress={() => navigation.navigate(Routes.Languages)}
      />
    </View>
  );
}
