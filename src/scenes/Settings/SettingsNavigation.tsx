import type { ComponentType } from 'react';

import { Routes, type FeatureNavigation } from '../../core/navigation';
import { t, type TxKeyPath } from '../../i18n';
import { SettingsMyProfileChangePasswordScene } from './ChangePassword/SettingsMyProfileChangePasswordScene';
import { SettingsMyProfileDetailsScene } from './ProfileDetails/SettingsMyProfileDetailsScene';
import { LanguagesScene } from './Languages/LanguagesScene';
import { SettingsAdvancedScene } from './SettingsAdvanced/SettingsAdvancedScene';
import { SettingsScene } from './SettingsPage/SettingsScene';
import { socialChannelMainScreens, socialChannelModalScreens } from './SocialChannel/socialChannelRoutes';
import { SettingsSocialMediaHandlesScene } from './SocialMediaHandles/SettingsSocialMediaHandlesScene';
import { SwitchCompanyScene } from './SwitchCompany/SwitchCompanyScene';

interface SettingsScreen {
  name: Routes;
  component: ComponentType<object>;
  title: TxKeyPath;
  noAnimation?: boolean;
}

const mainScreens: readonly SettingsScreen[] = [
  { name: Routes.SettingsProfile, component: SettingsMyProfileDetailsScene, title: 'TITLE_MY_PROFILE' },
  { name: Routes.Settings, component: SettingsScene, title: 'TITLE_SETTINGS', noAnimation: true },
  { name: Routes.Languages, component: LanguagesScene, title: 'LANGUAGE' },
  { name: Routes.SwitchCompany, component: SwitchCompanyScene, title: 'TITLE_SWITCH_COMPANY' },
  { name: Routes.SettingsAdvanced, component: SettingsAdvancedScene, title: 'TITLE_NOTIFICATION_SETTINGS' },
  {
    name: Routes.SettingsSocialMediaHandles,
    component: SettingsSocialMediaHandlesScene,
    title: 'SOCIAL_MEDIA_HANDLES',
  },
  {
    name: Routes.SettingsMyProfileChangePassword,
    component: SettingsMyProfileChangePasswordScene,
    title: 'TITLE_CHANGE_PASSWORD',
  },
];

/** The settings screens, all in the main stack. Titles are read at each render, so a new language shows. */
export const SettingsNavigation: FeatureNavigation = {
  generateMain: ({ Stack }) => [
    ...mainScreens.map(({ name, component, title, noAnimation }) => (
      <Stack.Screen
        key={name}
        name={name}
        component={component}
        options={() => ({ title: t(title), ...(noAnimation ? { animation: 'none' as const } : {}) })}
      />
    )),
    socialChannelMainScreens({ Stack }),
  ],
  generateModal: ({ Stack }) => socialChannelModalScreens({ Stack }),
};
