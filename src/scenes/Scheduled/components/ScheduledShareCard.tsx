/*
 * Draws one scheduled share as a row that can be swiped. It holds no data logic: editing,
 * cancelling and the scroll switch are all handed up through callbacks. The time comes first, then
 * the account, then the body, whose content is worked out once by a hook and passed down.
 */
import dayjs from 'dayjs';
import { memo, useRef } from 'react';
import { Pressable, Text, View } from 'react-native';
// The Animated-based swipeable: it needs no Reanimated, which nothing else of the app loads.
import Swipeable from 'react-native-gesture-handler/Swipeable';

import { Config } from '../../../core/config';
import { makeStyles } from '../../../core/theme';
import { t } from '../../../i18n';
import { FontGlyph } from '../../../ui/feedback';
import { swipeScrollSwitch } from '../../../ui/lists';
import { useShareDisplayContent } from '../displayContent';
import type { DeliveryShare } from '../scheduled.gql';
import { ShareAccountRow } from './ShareAccountRow';
import { ShareBody } from './ShareBody';

export interface ScheduledShareCardProps {
  share: DeliveryShare;
  onEditPress?: () => void;
  onAllowScroll?: (allowed: boolean) => void;
  onCancel?: () => void;
}

/**
 * One shared default for the callbacks, so a card without handlers still responds to touch without
 * a check at each call.
 */
const nothing = () => undefined;

export const useShareCardStyles = makeStyles((theme) => ({
  card: { backgroundColor: 'white' },
  band: {
    padding: theme.padSm,
    borderBottomWidth: 1,
    borderBottomColor: theme.lightStroke,
    flexDirection: 'row',
  },
  bold: { fontWeight: 'bold' },
  red: { color: theme.red },
  cancel: { width: 100, alignItems: 'center', justifyContent: 'center', backgroundColor: theme.primary },
}));

/** A scheduled share: pressing it edits it; swiping it to the left offers its cancel. */
export const ScheduledShareCard = memo(function ScheduledShareCard({
  share,
  onEditPress = nothing,
  onAllowScroll = nothing,
  onCancel = nothing,
}: ScheduledShareCardProps) {
  const styles = useShareCardStyles();
  // Needed to close the row from its own action button.
  const swipeable = useRef<Swipeable>(null);
  const content = useShareDisplayContent(share);
  // A share without a schedule leaves the time blank; dayjs would otherwise read undefined as the
  // current moment.
  const when = share.schedule ? dayjs(share.schedule).format(Config.DATE_TIME_FORMAT) : '';
  // With a friction of 2 the row moves half as far as the finger, so a slow drag of 80 brings it
  // to the threshold of 40. A share without a channel is shown under its author's name and the
  // network's name.
  return (
    <Swipeable
      ref={swipeable}
      friction={2}
      rightThreshold={40}
      containerStyle={styles.card}
      {...swipeScrollSwitch(onAllowScroll)}
      renderRightActions={() => (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('CANCEL')}
          style={styles.cancel}
          onPress={() => {
            // Closes the row before the cancel starts, so a cancel that fails does not leave it
            // standing open.
            swipeable.current?.close();
            onCancel();
          }}
        >
          <FontGlyph name="trash" size={55} color="white" />
        </Pressable>
      )}
    >
      <Pressable accessibilityRole="button" style={styles.card} onPress={onEditPress}>
        <View style={styles.band}>
          <Text>
            <Text style={styles.bold}>{t('SCHEDULED_AT')}</Text> {when}
          </Text>
        </View>
        {share.channel ? (
          <ShareAccountRow channel={share.channel} />
        ) : (
          <ShareAccountRow member={{ displayName: share.author?.displayName }} network={share.channelName} />
        )}
        <ShareBody share={share} content={content} />
      </Pressable>
    </Swipeable>
  );
});
