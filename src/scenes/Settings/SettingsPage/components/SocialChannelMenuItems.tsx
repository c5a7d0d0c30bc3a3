import { useSettingsNavigation } from '../../components/settingsNavigationHelpers';

import {
  ChannelName,
  ChannelStatus,
  FACEBOOK_COLOR,
  LINKEDIN_COLOR,
  TWITTER_COLOR,
} from '../../../../core/channels';
import type { MeData } from '../../../../core/member';
import { Routes } from '../../../../core/navigation';
import { useAppTheme } from '../../../../core/theme';
import { QzIcon } from '../../../../ui/icons';
import { useSettingsSocialChannels, type SettingsSocialChannel } from '../useSettingsSocialChannels';
import { SettingsMenuItem } from './SettingsMenuItem';

const LOOK: Record<SettingsSocialChannel, { icon: QzIcon; color: string }> = {
  [ChannelName.LinkedIn]: { icon: QzIcon.LinkedIn, color: LINKEDIN_COLOR },
  [ChannelName.Twitter]: { icon: QzIcon.Twitter, color: TWITTER_COLOR },
  [ChannelName.Facebook]: { icon: QzIcon.Facebook, color: FACEBOOK_COLOR },
};

/** One row per network; red while one of the member's accounts of it must be connected again. */
export function SocialChannelMenuItems({ me }: { me: MeData }) {
  const theme = useAppTheme();
  const navigation = useSettingsNavigation();
  const channels = useSettingsSocialChannels();
  return (
    <>
      {channels.map((channel) => {
        const needsReauth = (me.channels ?? []).some(
          (c) => c.channel === channel && c.status === ChannelStatus.Reauth,
        );
        return (
          <SettingsMenuItem
            key={channel}
            label={channel}
            icon={LOOK[channel].icon}
            iconColor={needsReauth ? theme.red : LOOK[channel].color}
            onPress={() => navigation.navigate(Routes.SettingsSocialChannel, { channelName: channel })}
          />
        );
      })}
    </>
  );
}
