import { useMemo } from 'react';

import { ChannelName, ChannelStatus } from '../../core/channels';
import { QzFeature, useFeature } from '../../core/features';
import { useMe, type MemberChannelData } from '../../core/member';

export interface MemberChannels {
  all: MemberChannelData[];
  /** Accounts that can carry an integrated share now. */
  available: MemberChannelData[];
  /** Accounts of those networks that must be connected again first. */
  reauth: MemberChannelData[];
}

const NONE: MemberChannelData[] = [];

/** The member's connected accounts, in the member record's order. */
export function useMemberChannels(): MemberChannels {
  const me = useMe();
  const twitterIntegrated = useFeature(QzFeature.TwitterIntegrated);
  const all = me?.channels ?? NONE;
  return useMemo(() => {
    const integrated = (account: MemberChannelData) =>
      account.channel === ChannelName.LinkedIn ||
      (twitterIntegrated && account.channel === ChannelName.Twitter);
    return {
      all,
      available: all.filter((a) => integrated(a) && a.status === ChannelStatus.Active),
      reauth: all.filter((a) => integrated(a) && a.status === ChannelStatus.Reauth),
    };
  }, [all, twitterIntegrated]);
}
