export { DeleteMemberChannelGQL } from './SocialChannel.gql';
export { connectionPageAddress, isChannelName } from './connectionPageAddress';
export { SettingsSocialChannelAuthenticationScene } from './SettingsSocialChannelAuthenticationScene';
export { SettingsSocialChannelScene } from './SettingsSocialChannelScene';
export { socialChannelMainScreens, socialChannelModalScreens } from './socialChannelRoutes';
export type { SettingsSocialChannelAuthenticationParams, SettingsSocialChannelParams } from './types';
export {
  useSocialChannelAuthentication,
  type SocialChannelAuthentication,
} from './useSocialChannelAuthentication';
