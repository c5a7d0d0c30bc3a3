import { memo } from 'react';
import { View } from 'react-native';

import { ShareAccountRow } from '../components/ShareAccountRow';
import { ShareBody } from '../components/ShareBody';
import type { DeliveryShare } from '../scheduled.gql';

const EMPTY: never[] = [];

/** The share as it will be posted; with the post's own link preview, not the share's. */
export const ScheduledSharePreview = memo(function ScheduledSharePreview({
  share,
}: {
  share: DeliveryShare;
}) {
  return (
    <View style={{ backgroundColor: 'white' }}>
      {share.channel ? (
        <ShareAccountRow channel={share.channel} />
      ) : (
        <ShareAccountRow member={{ displayName: share.author?.displayName }} network={share.channelName} />
      )}
      <ShareBody share={share} content={share.post?.content ?? EMPTY} />
    </View>
  );
});
