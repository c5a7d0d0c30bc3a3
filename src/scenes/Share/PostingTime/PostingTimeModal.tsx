/*
 * Asks when a share should go out and reports the answer through callbacks; it neither schedules
 * nor shares anything itself. The card shows one of two pages, the suggestion or the explanation
 * of the best times, switched by `explaining`. The suggested date comes from the parent, while
 * `useMemberShareLimits` says whether sharing now is still possible.
 */
import { useState } from 'react';
import { Modal, Pressable, Text, View } from 'react-native';

import { qzPluralize } from '../../../core/services';
import { makeStyles } from '../../../core/theme';
import { t } from '../../../i18n';
import { PrimaryButton } from '../../../ui/buttons';
import { BestTimesExplanation } from './BestTimesExplanation';
import type { ChannelAvatarAccount } from './ChannelAvatar';
import { ChannelScheduleRow } from './ChannelScheduleRow';
import { useMemberShareLimits } from './useMemberShareLimits';

export interface PostingTimeModalProps {
  isVisible: boolean;
  /**
   * Called for a press on the backdrop and for the system's back request. The modal does not hide
   * itself: the parent has to turn `isVisible` off.
   */
  onCancel: () => void;
  /** Schedule at the suggested date. */
  onUseRecommeded: () => void;
  /**
   * Can be reached only while `canShare` holds, as the link is not drawn otherwise.
   */
  onShareNow: () => void;
  /**
   * Shown in the row, and its network decides which limit is looked up.
   */
  channel: ChannelAvatarAccount;
  recommededSchedule: Date;
}

const useStyles = makeStyles((theme) => ({
  backdrop: {
    flex: 1,
    justifyContent: 'center',
    padding: 20,
    backgroundColor: 'rgba(0, 0, 0, 0.7)',
  },
  card: { backgroundColor: 'white', padding: 20, borderRadius: 10 },
  title: { fontSize: 25, color: theme.secondary, textAlign: 'center' },
  limit: { fontWeight: 'bold', marginBottom: theme.padMd },
  link: { color: theme.secondary },
  row: { marginVertical: 15 },
  shareNow: { marginTop: 20, fontSize: 15, color: theme.secondary, textAlign: 'center' },
}));

/** When the share goes out: at the suggested time, or now while today's limit allows it. */
export function PostingTimeModal({
  isVisible,
  onCancel,
  onUseRecommeded,
  onShareNow,
  channel,
  recommededSchedule,
}: PostingTimeModalProps) {
  const styles = useStyles();
  // Drives two places that must agree: without it the limit text appears and the link to share now
  // goes away. Scheduling stays possible either way.
  const { canShare } = useMemberShareLimits({ channelName: channel.channel });
  // Kept while the modal is hidden: it reopens on the page it was left on.
  const [explaining, setExplaining] = useState(false);
  // The noun for a count of one, filled into both the title and the sentence about the suggestion.
  const what = qzPluralize('NOUN.TIME', 1);

  return (
    <Modal transparent animationType="fade" visible={isVisible} onRequestClose={onCancel}>
      <Pressable style={styles.backdrop} onPress={onCancel} accessible={false}>
        {/* Taps on the card stay on the card. */}
        <Pressable style={styles.card} onPress={() => undefined} accessible={false}>
          {explaining ? (
            <BestTimesExplanation onClose={() => setExplaining(false)} />
          ) : (
            <View>
              <Text style={styles.title}>{t('TITLE_POSTING_TIME_S', { what })}</Text>
              {canShare ? null : <Text style={styles.limit}>{t('DAILY_SHARE_LIMIT_REACHED_DETAILED')}</Text>}
              <Text>
                {t('WE_HAVE_AUTOMATICALLY_SUGGESTED_THE_BEST_TIME', { what })}{' '}
                <Text accessibilityRole="link" style={styles.link} onPress={() => setExplaining(true)}>
                  {t('LEARN_MORE').toLowerCase()}
                </Text>
              </Text>
              <View style={styles.row}>
                <ChannelScheduleRow channel={channel} schedule={recommededSchedule} />
              </View>
              <PrimaryButton onPress={onUseRecommeded}>{t('SCHEDULE_BUTTON')}</PrimaryButton>
              {canShare ? (
                <Text accessibilityRole="link" style={styles.shareNow} onPress={onShareNow}>
                  {t('OR_CLICK_HERE_TO_SHARE_NOW')}
                </Text>
              ) : null}
            </View>
          )}
        </Pressable>
      </Pressable>
    </Modal>
  );
}
