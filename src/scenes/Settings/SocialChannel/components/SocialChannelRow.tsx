/*
 * Renders one connected account as a swipeable row and turns gestures into callbacks to its owner.
 * A tap matters only when the account has to be authorised again. The delete behind the row either
 * runs at once or, when automations use the account, goes through a confirmation first; both ways
 * end in the same guarded function. The row changes no data itself, so it disappears only when the
 * owner stops rendering it.
 */
import { useRef, useState } from 'react';
import { Pressable, View } from 'react-native';
// The Animated-based swipeable: it needs no Reanimated, which nothing else of the app loads.
import Swipeable from 'react-native-gesture-handler/Swipeable';

import { ChannelStatus } from '../../../../core/channels';
import type { MemberChannelData } from '../../../../core/member';
import { makeStyles, useAppTheme } from '../../../../core/theme';
import { t } from '../../../../i18n';
import { MemberAvatar } from '../../../../ui/avatar';
import { ConfirmModal, FontGlyph } from '../../../../ui/feedback';
import { SubHead } from '../../../../ui/typography';

export interface SocialChannelRowProps {
  channel: MemberChannelData;
  /**
   * Called with the whole account, and only from a row whose status asks for a new authorisation.
   */
  onReauthenticate: (channel: MemberChannelData) => void;
  /** Resolves once the account is gone from the refetched member, or the delete has failed. */
  onDelete: (channel: MemberChannelData) => Promise<void>;
  /** A swipe has begun (false) or ended (true): the list may not scroll meanwhile. */
  onScrollAllowed: (allowed: boolean) => void;
}

/**
 * The white row background covers the delete button lying beneath it until the swipe. The button's
 * width of 80 is tied to the swipe threshold of 40 below, which is half of it.
 */
const useStyles = makeStyles((theme) => ({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: theme.padMd,
    backgroundColor: 'white',
  },
  name: { flex: 1, marginLeft: theme.padMd },
  delete: {
    width: 80,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: theme.primary,
  },
}));

/** One connected account: a tap re-authorises one that needs it; a swipe to the left offers its delete. */
export function SocialChannelRow({
  channel,
  onReauthenticate,
  onDelete,
  onScrollAllowed,
}: SocialChannelRowProps) {
  const styles = useStyles();
  const theme = useAppTheme();
  const swipeable = useRef<Swipeable>(null);
  // A ref rather than state, because it changes at once: a second press before the next render
  // would still see the old state value and send another delete.
  const busy = useRef(false);
  const [asking, setAsking] = useState(false);
  const needsReauth = channel.status === ChannelStatus.Reauth;
  // Values that are not strings or numbers are replaced here, so a null name is shown as empty
  // text and a missing automation count is treated as 0, which means deleting without a question.
  const accountName = typeof channel.accountName === 'string' ? channel.accountName : '';
  const avatar = typeof channel.avatar === 'string' ? channel.avatar : null;
  const automations = typeof channel.automationsCount === 'number' ? channel.automationsCount : 0;

  const remove = () => {
    if (busy.current) return;
    busy.current = true;
    // The flag is released after failure as well as success, so a delete that failed can be tried
    // again from the same row.
    onDelete(channel).finally(() => {
      busy.current = false;
    });
  };
  // Closing the swipe first also brings back the list's scrolling through `onSwipeableClose`. With
  // `automationsCount` 2 the modal opens and nothing is sent yet; with 0 the delete starts
  // immediately.
  const pressDelete = () => {
    swipeable.current?.close();
    if (automations > 0) setAsking(true);
    else remove();
  };

  // Friction 2 moves the row half as far as the finger. A row that needs no authorisation gets
  // neither the button role nor a handler, so screen readers do not announce an action that would
  // do nothing.
  return (
    <>
      <Swipeable
        ref={swipeable}
        friction={2}
        rightThreshold={40}
        onSwipeableWillOpen={() => onScrollAllowed(false)}
        onSwipeableClose={() => onScrollAllowed(true)}
        renderRightActions={() => (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`${t('DELETE')} ${accountName}`}
            onPress={pressDelete}
            style={styles.delete}
          >
            <FontGlyph name="trash" size={24} color="white" />
          </Pressable>
        )}
      >
        <Pressable
          accessibilityRole={needsReauth ? 'button' : undefined}
          onPress={needsReauth ? () => onReauthenticate(channel) : undefined}
          style={styles.row}
        >
          <MemberAvatar user={{ displayName: accountName, avatarUrl: avatar }} size={50} />
          <SubHead style={styles.name}>{accountName}</SubHead>
          {needsReauth ? (
            <View accessibilityLabel={t('RECONNECT')}>
              <FontGlyph name="exclamation-circle" size={30} color={theme.red} />
            </View>
          ) : null}
        </Pressable>
      </Swipeable>
      <ConfirmModal
        isVisible={asking}
        content={t('DELETE_CHANNEL_AUTOMATION_NOTICE')}
        onConfirm={() => remove()}
        onCancel={() => setAsking(false)}
      />
    </>
  );
}
