/*
 * Supplies the two social account screens to the app's navigators, one for the main stack and one
 * for the modal stack. Both are plain functions that get the stack and return a screen element.
 * They have to be called inside the navigator, not rendered as components, because React
 * Navigation accepts only screens, groups and fragments as its children.
 */
import type { FeatureNavigationArgs } from '../../../core/navigation';
import { Routes } from '../../../core/navigation';
import { t } from '../../../i18n';
import { SettingsSocialChannelAuthenticationScene } from './SettingsSocialChannelAuthenticationScene';
import { SettingsSocialChannelScene } from './SettingsSocialChannelScene';
import type { SettingsSocialChannelParams } from './types';

/** The main-stack screen of the connected accounts of one network. */
export function socialChannelMainScreens({ Stack }: FeatureNavigationArgs) {
  // The title comes from the route, so one screen serves every network; when it is opened without
  // params the channel part is empty instead of throwing.
  return (
    <Stack.Screen
      key={Routes.SettingsSocialChannel}
      name={Routes.SettingsSocialChannel}
      component={SettingsSocialChannelScene}
      options={({ route }) => ({
        title: t('LABEL_ACCOUNTS_FOR_CHANNEL', {
          channel: (route.params as SettingsSocialChannelParams | undefined)?.channelName ?? '',
        }),
      })}
    />
  );
}

/** The modal-stack screen of the connection page. */
export function socialChannelModalScreens({ Stack }: FeatureNavigationArgs) {
  // Options given as a function are evaluated when the screen is rendered, so the title is
  // translated then and not when the module loads.
  return (
    <Stack.Screen
      key={Routes.SettingsSocialChannelAuthentication}
      name={Routes.SettingsSocialChannelAuthentication}
      component={SettingsSocialChannelAuthenticationScene}
      options={() => ({ title: t('TITLE_SOCIAL_AUTHENTICATION') })}
    />
  );
}
