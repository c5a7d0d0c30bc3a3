export { SettingsNavigation } from './SettingsNavigation';
export {
  MeNotificationSettingsGQL,
  UpdateMemberLanguageGQL,
  UpdateMemberNotificationSettings,
  UpdateSocialHandlesGQL,
  memberNotificationSettingsFragment,
} from './settings.gql';
export {
  DeleteMemberChannelGQL,
  useSocialChannelAuthentication,
  type SettingsSocialChannelAuthenticationParams,
  type SocialChannelAuthentication,
} from './SocialChannel';
