import { useMemo } from 'react';
import { useSelector } from 'react-redux';

import { ChannelName } from '../../../../core/channels';
import { QzFeature, useFeature } from '../../../../core/features';
import { getAllAvailableChannels } from '../../../../core/store/slices';

/** The company's enabled channels a personal post may go to; Twitter only with its feature. */
export function useEnabledCompanyChannels(): string[] {
  const channels = useSelector(getAllAvailableChannels);
  const twitter = useFeature(QzFeature.TwitterPersonalPosts);
  return useMemo(
    () =>
      channels
        .filter((channel) => channel.enabled && (twitter || channel.key !== ChannelName.Twitter))
        .map((channel) => channel.key),
    [channels, twitter],
  );
}
