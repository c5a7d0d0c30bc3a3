/*
 * Draws one finished share as a card: a band with the outcome, the account row, the text with its
 * media, and the click count. The parts read the share directly, except for the media, whose
 * content is first derived from the post and the share's link preview.
 */
import dayjs from 'dayjs';
import { memo } from 'react';
import { Text, View } from 'react-native';

import { ShareStatus, ShareType } from '../../../core/channels';
import type { MeData } from '../../../core/member';
import { useDateFormats } from '../../../core/services';
import { t } from '../../../i18n';
import { useShareDisplayContent } from '../displayContent';
import type { DeliveryShare } from '../scheduled.gql';
import { useShareCardStyles } from './ScheduledShareCard';
import { ShareAccountRow } from './ShareAccountRow';
import { ShareBody } from './ShareBody';
import { ShareClicksLabel } from './ShareClicksLabel';

export interface ShareHistoryItemProps {
  share: DeliveryShare;
  me: Pick<MeData, 'name' | 'family' | 'avatarUrl'>;
}

function StatusBand({ share }: { share: DeliveryShare }) {
  const styles = useShareCardStyles();
  const { dateTimeFormat } = useDateFormats();
  let note;
  // Failed and cancelled are picked out first; every other status gets the delivered line, which
  // keeps its label and leaves the time blank when there is no delivery date.
  if (share.status === ShareStatus.Failed) note = <Text style={styles.red}>{t('THIS_SHARE_FAILED')}</Text>;
  else if (share.status === ShareStatus.Cancelled)
    note = <Text style={styles.red}>{t('THIS_SHARE_WAS_CANCELLED')}</Text>;
  else
    note = (
      <Text>
        <Text style={styles.bold}>{t('SHARED_AT')}</Text>{' '}
        {share.delivered ? dayjs(share.delivered).format(dateTimeFormat) : ''}
      </Text>
    );
  return <View style={styles.band}>{note}</View>;
}

/** A share that is done: how it ended, who it went out as, what it showed and its clicks. */
export const ShareHistoryItem = memo(function ShareHistoryItem({ share, me }: ShareHistoryItemProps) {
  const styles = useShareCardStyles();
  const content = useShareDisplayContent(share);
  // Both the type and a channel are required, which is what makes the non-null assertion below
  // hold. A social share with a null channel falls back to the member row.
  const integrated = share.__typename === ShareType.SocialChannelShareType && share.channel;
  return (
    <View style={styles.card}>
      <StatusBand share={share} />
      {integrated ? (
        <ShareAccountRow channel={share.channel!} />
      ) : (
        <ShareAccountRow member={me} network={share.channelName} />
      )}
      <ShareBody share={share} content={content} />
      <ShareClicksLabel number={share.views} />
    </View>
  );
});
