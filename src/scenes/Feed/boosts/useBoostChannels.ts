/*
 * Narrows the current member's channels to the active LinkedIn and Twitter ones, with Twitter let
 * through only while at least one of three account features is on.
 */
import { useMemo } from 'react';

import { ChannelName, ChannelStatus } from '../../../core/channels';
import { QzFeature, useFeature } from '../../../core/features';
import { useMe, type MemberChannelData } from '../../../core/member';

/** Twitter is open to boosts through any of its three account features. */
export function useBoostChannels(): { available: MemberChannelData[] } {
  const me = useMe();
  const integrated = useFeature(QzFeature.TwitterIntegrated);
  const boostPosts = useFeature(QzFeature.TwitterBoostPosts);
  const connect = useFeature(QzFeature.ConnectTwitter);
  const twitter = integrated || boostPosts || connect;
  // Undefined while there is no member. The empty-list fallback sits inside the memo, since a
  // fresh [] here would change the dependency on every render.
  const channels = me?.channels;
  return useMemo(
    () => ({
      available: (channels ?? []).filter(
        (c) =>
          (c.channel === ChannelName.LinkedIn || (twitter && c.channel === ChannelName.Twitter)) &&
          c.status === ChannelStatus.Active,
      ),
    }),
    [channels, twitter],
  );
}
