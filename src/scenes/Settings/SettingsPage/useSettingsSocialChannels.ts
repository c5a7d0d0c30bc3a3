import { useMemo } from 'react';

import { ChannelName } from '../../../core/channels';
import { QzFeature, useFeature } from '../../../core/features';

export type SettingsSocialChannel =
  typeof ChannelName.LinkedIn | typeof ChannelName.Twitter | typeof ChannelName.Facebook;

/** The networks whose connected accounts the settings menu lists, in its order. */
export function useSettingsSocialChannels(): SettingsSocialChannel[] {
  const twitterIntegrated = useFeature(QzFeature.TwitterIntegrated);
  const connectTwitter = useFeature(QzFeature.ConnectTwitter);
  const twitterPosts = useFeature(QzFeature.TwitterPersonalPosts);
  const facebook = useFeature(QzFeature.FacebookIntegrated);
  const twitter = twitterIntegrated || connectTwitter || twitterPosts;
  return useMemo(
    () => [
      ChannelName.LinkedIn,
      ...(twitter ? [ChannelName.Twitter] : []),
      ...(facebook ? [ChannelName.Facebook] : []),
    ],
    [twitter, facebook],
  );
}
