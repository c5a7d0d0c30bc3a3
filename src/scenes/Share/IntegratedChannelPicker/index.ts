export {
  ChannelIcon,
  LockedChannelIcon,
  NoticeChannelIcon,
  type ChannelIconProps,
  type LockedChannelIconProps,
  type NoticeChannelIconProps,
} from './ChannelIcons';
export { IntegratedChannelPicker, type IntegratedChannelPickerProps } from './IntegratedChannelPicker';
export { isActiveIntegratedChannel, isReauthIntegratedChannel } from './integratedChannels';
export { ShareFormStyles } from './ShareFormStyles';
