/*
 * Draws the like and share buttons below a boost card, or one button to connect an account when
 * the member has none for the card's network. BoostActionRow picks the texts by channel and looks
 * for a matching account. Each BoostActionButton then looks up that account again when pressed and
 * passes its key to the run callback supplied by the card. The buttons hold only their busy state.
 * Whether an action is done arrives as a prop, so a finished action shows up once the card is
 * given new data.
 */
import { memo, useRef, useState, type ReactNode } from 'react';
import { View } from 'react-native';

import { ChannelName } from '../../../core/channels';
import { QzFeature, useFeature } from '../../../core/features';
import { NoticeService, useService } from '../../../core/services';
import { makeStyles } from '../../../core/theme';
import { t } from '../../../i18n';
import { BasicButton, PrimaryButton } from '../../../ui/buttons';
import { QzIcon } from '../../../ui/icons';
import { useSocialChannelAuthentication } from '../../Settings/SocialChannel';
import { useBoostChannels } from './useBoostChannels';

const useStyles = makeStyles((theme) => ({
  row: { flexDirection: 'row', paddingHorizontal: theme.padSm, paddingVertical: theme.padXs },
  likeCell: { flex: 1, marginRight: theme.padXs },
  shareCell: { flex: 1 },
}));

export const ActionsWrapper = ({ children }: { children: ReactNode }) => (
  <View style={useStyles().row}>{children}</View>
);

export const LikeActionWrapper = ({ children }: { children: ReactNode }) => (
  <View style={useStyles().likeCell}>{children}</View>
);

const ShareActionWrapper = ({ children }: { children: ReactNode }) => (
  <View style={useStyles().shareCell}>{children}</View>
);

/** The texts of a network's action row; networks without a row have none. */
export function boostTexts(channel: string | null | undefined) {
  // The channel is compared exactly with the ChannelName values, so null, undefined and other
  // networks fall through to the null below, which makes BoostActionRow draw nothing.
  if (channel === ChannelName.Twitter) {
    return {
      like: t('LIKE_ON_TWITTER'),
      share: t('RETWEET_ON_TWITTER'),
      liked: t('LIKED'),
      shared: t('RETWEETED'),
    };
  }
  if (channel === ChannelName.LinkedIn) {
    return {
      like: t('LIKE_ON_LINKEDIN'),
      share: t('RESHARE_ON_LINKEDIN'),
      liked: t('LIKED'),
      shared: t('RESHARED'),
    };
  }
  return null;
}

/**
 * The label is empty for a channel other than Twitter or LinkedIn. BoostActionRow never gets that
 * far, because it returns early when boostTexts has no texts for the channel; another caller has
 * to keep to those two networks itself.
 */
export const AuthenticateChannelButton = memo(function AuthenticateChannelButton({
  channel,
}: {
  channel: string;
}) {
  const { add } = useSocialChannelAuthentication();
  const label =
    channel === ChannelName.Twitter
      ? t('AUTHENTICATE_TWITTER')
      : channel === ChannelName.LinkedIn
        ? t('AUTHENTICATE_LINKED_IN')
        : '';
  return <BasicButton onPress={() => add(channel)}>{label}</BasicButton>;
});

export interface BoostActionButtonProps {
  text: string;
  successText: string;
  done: boolean;
  icon: QzIcon;
  /** Runs the action with the account; rejects when it failed. */
  run: (channelKey: string) => Promise<unknown>;
  /**
   * Must equal the channel field of an available account, since press finds the account by this
   * value.
   */
  channelName: string;
}

/** One of the two action buttons: done comes from the server's answer only. */
export const BoostActionButton = memo(function BoostActionButton({
  text,
  successText,
  done,
  icon,
  run,
  channelName,
}: BoostActionButtonProps) {
  const { available } = useBoostChannels();
  const { showNotice } = useService(NoticeService);
  // Drives what is drawn: the waiting text and the disabled state.
  const [busy, setBusy] = useState(false);
  // Also read synchronously: two presses in one turn must not both send.
  const inFlight = useRef(false);
  const press = async () => {
    // With several accounts on the same network the first in the list is used. The lookup happens
    // at press time, and a press without a match ends silently.
    const account = available.find((c) => c.channel === channelName);
    if (inFlight.current || !account) return;
    // Set before the first await. State from setBusy is only visible after the next render, so a
    // second press in the same turn would still see busy as false.
    inFlight.current = true;
    setBusy(true);
    // A rejected run ends here as a notice and does not escape from press, which is why the caller
    // can discard the promise with void.
    try {
      await run(account.key);
    } catch {
      showNotice(t('GENERIC_ERROR'), { type: 'error' });
    } finally {
      // Runs after success and failure alike, so a failed action can be pressed again. After a
      // success the button stays pressable until the done prop turns true.
      inFlight.current = false;
      setBusy(false);
    }
  };
  // Checked before busy, so the success text wins even if the new data arrives while the request
  // is still being wound up.
  if (done) {
    return (
      <PrimaryButton icon={icon} disabled>
        {successText}
      </PrimaryButton>
    );
  }
  return (
    <PrimaryButton icon={icon} disabled={busy} onPress={() => void press()}>
      {busy ? t('PLEASE_WAIT') : text}
    </PrimaryButton>
  );
});

export interface BoostActionRowProps {
  channel: string | null | undefined;
  likeDone: boolean;
  shareDone: boolean;
  run: (action: 'LIKE' | 'SHARE', channelKey: string) => Promise<unknown>;
}

/** The like and share buttons when the member has an account of the network, else the way to connect one. */
export const BoostActionRow = memo(function BoostActionRow({
  channel,
  likeDone,
  shareDone,
  run,
}: BoostActionRowProps) {
  const { available } = useBoostChannels();
  const gamification = useFeature(QzFeature.Gamification);
  const texts = boostTexts(channel);
  // Placed after the hooks, because React needs the same hooks in the same order on each render
  // even when nothing is drawn.
  if (!channel || !texts) return null;
  // Joined to both texts as plain text, so "Like" becomes "Like (5 pts)". The success texts stay
  // without it.
  const suffix = gamification ? ' (5 pts)' : '';
  const hasAccount = available.some((c) => c.channel === channel);
  return (
    <ActionsWrapper>
      {hasAccount ? (
        <>
          <LikeActionWrapper>
            <BoostActionButton
              text={texts.like + suffix}
              successText={texts.liked}
              done={likeDone}
              icon={QzIcon.Like}
              channelName={channel}
              run={(key) => run('LIKE', key)}
            />
          </LikeActionWrapper>
          <ShareActionWrapper>
            <BoostActionButton
              text={texts.share + suffix}
              successText={texts.shared}
              done={shareDone}
              icon={QzIcon.Share}
              channelName={channel}
              run={(key) => run('SHARE', key)}
            />
          </ShareActionWrapper>
        </>
      ) : (
        <AuthenticateChannelButton channel={channel} />
      )}
    </ActionsWrapper>
  );
});
