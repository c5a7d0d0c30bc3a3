export { SettingsNavigation } from './SettingsNavigation';
export {
  MeNotificationSettingsGQL,
  UpdateMemberLanguageGQL,
  UpdateMemberNotificationSettings,
  UpdateSocialHandlesGQL,
  memberNotificationSettingsFragment,
} from './settings.gql';
