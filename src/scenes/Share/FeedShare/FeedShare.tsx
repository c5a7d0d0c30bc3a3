/*
 * Loads what sharing a post needs, shows the form, asks when to post and then sends one mutation.
 * Four sources feed the screen: text variations, the next share date, the rolled link preview and
 * the account's share text. The form mounts only when none of them is pending, because it takes
 * its starting values once. A submit stores the values in a ref and opens the posting time modal,
 * and either of that modal's two answers calls `send`. After a successful send the screen goes
 * back with a notice or, after a short delay, offers automation.
 */
import { useApolloClient } from '@apollo/client';
import {
  StackActions,
  useNavigation,
  useRoute,
  type NavigationProp,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { View } from 'react-native';

import { ChannelName } from '../../../core/channels';
import { Routes } from '../../../core/navigation';
import { NoticeService, useService } from '../../../core/services';
import { makeStyles } from '../../../core/theme';
import { t } from '../../../i18n';
import { PrimaryButton } from '../../../ui/buttons';
import { SubHead } from '../../../ui/typography';
import type { PostData } from '../../Feed/fragments';
import { RichTextParserService } from '../../Feed/richText';
import { AutomationOfferModal, MemberHint, useMemberHint } from '../AutomationOffer';
import { isAllowedToSharePostOnChannel } from '../isAllowedToSharePostOnChannel';
import { PostingTimeModal, useNextAvailableShareDate } from '../PostingTime';
import { CreateIntegratedShareGQL } from '../share.gql';
import { usePostTextVariations } from '../usePostTextVariations';
import { FeedShareForm, type FeedShareValues, type ShareAccount } from './FeedShareForm';
import { FeedShareLoadingPlaceholder } from './FeedShareLoadingPlaceholder';
import { LockedPostTextNotice } from './LockedPostTextNotice';
import { PostingTimeChoice } from './PostingTimeChoice';
import { useRolledUrlPreview } from './useRolledUrlPreview';
import { useShareTextForChannel } from './useShareTextForChannel';

export interface FeedShareParams {
  post: PostData;
  channel: ShareAccount;
}

/**
 * Wait between the finished mutation and the automation offer. The posting time modal was already
 * told to hide when the send began.
 */
const OFFER_DELAY_MS = 200;
const noop = () => undefined;

const useStyles = makeStyles((theme) => ({
  screen: { flex: 1, backgroundColor: 'white' },
  failed: { flex: 1, justifyContent: 'center', padding: theme.padLg },
  message: { textAlign: 'center', marginBottom: theme.padLg },
}));

/**
 * One image anywhere in the content is enough: `send` then passes a null preview, even when the
 * form holds one.
 */
const hasImage = (post: PostData) => post.content.some((item) => item.__typename === 'ImageContentType');

/** "FeedShare": a company post shared through one of the member's connected accounts. */
export function FeedShare() {
  const styles = useStyles();
  // Each try starts every request again; the ones that failed would otherwise never come.
  const [attempt, setAttempt] = useState(0);
  // A changed `key` makes React unmount the old content and mount a new one, so its state, refs
  // and request hooks all start over. The first retry takes the key from 0 to 1.
  return (
    <View style={styles.screen}>
      <FeedShareContent key={attempt} onRetry={() => setAttempt((n) => n + 1)} />
    </View>
  );
}

function FeedShareContent({ onRetry }: { onRetry: () => void }) {
  const styles = useStyles();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { post, channel } = useRoute<RouteProp<{ FeedShare: FeedShareParams }, 'FeedShare'>>().params;
  const client = useApolloClient();
  const parser = useService(RichTextParserService);
  const { showNotice } = useService(NoticeService);
  // Decided once, on the first render, so the account stays the same for the share text request
  // and for the form's starting values. When the check fails this is undefined, and the member has
  // to pick an account before submitting.
  const [preselected] = useState(() =>
    isAllowedToSharePostOnChannel(post, channel.channel) ? channel : undefined,
  );

  // LinkedIn's suggestions, whichever network the account belongs to.
  const variations = usePostTextVariations({ post, channel: ChannelName.LinkedIn, textOnly: false });
  const nextDate = useNextAvailableShareDate({ channelName: ChannelName.LinkedIn });
  const rolled = useRolledUrlPreview(post);
  // Asked for the preselected account only. An account picked later in the form does not start
  // this request again or replace the text.
  const shareText = useShareTextForChannel(post, preselected);

  const { shouldShow: offerAutomation } = useMemberHint(MemberHint.CreateAutomation);

  const [postingTimeShown, setPostingTimeShown] = useState(false);
  const [lockedNoticeShown, setLockedNoticeShown] = useState(false);
  const [offerShown, setOfferShown] = useState(false);
  const [submitting, setSubmitting] = useState(false);
  // The preselected account, or the one the member picked when there was none to preselect.
  const [timedAccount, setTimedAccount] = useState(preselected);
  // Values of the last submit, kept while the member chooses a time. `send` does nothing as long
  // as this is null.
  const stored = useRef<FeedShareValues | null>(null);
  // A ref and not state, so a second tap sees the change before the next render. It is released
  // only when the mutation fails.
  const busy = useRef(false);
  const offerTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Leaving during the delay cancels the offer, so the timer does not touch a screen that is gone.
  useEffect(
    () => () => {
      if (offerTimer.current) clearTimeout(offerTimer.current);
    },
    [],
  );

  // Hides the modal first, even when the guard below returns early. The form's values come from
  // the ref, so an edit does not need to rebuild this callback.
  const send = useCallback(
    async (choice: PostingTimeChoice) => {
      setPostingTimeShown(false);
      const values = stored.current;
      if (busy.current || !values) return;
      busy.current = true;
      setSubmitting(true);
      const { text, annotations } = parser.toInputValue(values.text);
      const preview =
        values.preview && !hasImage(post)
          ? {
              title: values.preview.title,
              description: values.preview.description,
              image: values.preview.image,
            }
          : null;
      // Null for `Now`, and also when no date is held. Otherwise the date goes out as an ISO
      // string in UTC: 09:00 in a UTC+2 zone is sent as 07:00Z.
      const schedule = choice === PostingTimeChoice.Now ? null : (nextDate.date?.toISOString() ?? null);
      try {
        await client.mutate({
          mutation: CreateIntegratedShareGQL,
          variables: {
            postKey: post.key,
            channelKey: values.channel?.key ?? '',
            preview,
            schedule,
            text,
            annotations,
          },
        });
      } catch (error) {
        console.warn('Could not share the post', error);
        // The form is still mounted with its values, so releasing the guard lets the member submit
        // the same share again.
        busy.current = false;
        setSubmitting(false);
        showNotice(t('GENERIC_ERROR'), { type: 'error' });
        return;
      }
      // The share has gone: the screen only closes or offers automations from here, and never sends again.
      setSubmitting(false);
      if (offerAutomation) {
        offerTimer.current = setTimeout(() => setOfferShown(true), OFFER_DELAY_MS);
        return;
      }
      showNotice(t('YOUR_POST_HAS_BEEN_SHARED!'), { type: 'success' });
      navigation.goBack();
    },
    [client, navigation, nextDate.date, offerAutomation, parser, post, showNotice],
  );

  // Only these two failures replace the screen. A failed link preview or share text just leaves
  // its value undefined, and the form opens without it. This check comes before the loading one so
  // that a failure shows even while other requests are pending.
  if (nextDate.hasFailed || variations.hasFailed) {
    return (
      <View style={styles.failed}>
        <SubHead style={styles.message}>{t('GENERIC_ERROR')}</SubHead>
        <PrimaryButton onPress={onRetry}>{t('RECONNECT')}</PrimaryButton>
      </View>
    );
  }
  if (!nextDate.isReady || rolled.isLoading || shareText.isLoading || !variations.hasLoaded) {
    return <FeedShareLoadingPlaceholder />;
  }

  return (
    <>
      <FeedShareForm
        post={post}
        rolledPreview={rolled.preview}
        suggestedText={shareText.data?.text}
        preselectedChannel={preselected}
        textVariations={variations.variations}
        submitting={submitting}
        onSubmit={(values) => {
          stored.current = values;
          // Updated only when the key differs. Going from account `a` to `b` also changes the
          // modal's `key`, so it mounts afresh for `b`; submitting `a` again keeps the same modal.
          if (values.channel && values.channel.key !== timedAccount?.key) setTimedAccount(values.channel);
          setPostingTimeShown(true);
        }}
        onToggleLockedTextNotice={() => setLockedNoticeShown((shown) => !shown)}
      />
      <LockedPostTextNotice
        post={post}
        isVisible={lockedNoticeShown}
        onClose={() => setLockedNoticeShown(false)}
      />
      <AutomationOfferModal
        isVisible={offerShown}
        onConfirm={() => {
          setOfferShown(false);
          // Replacing this screen, instead of pushing on top of it, means that going back from the
          // automation modal does not return to a form already sent.
          navigation.dispatch(StackActions.replace(Routes.CreateAutomationModal, { onCreated: noop }));
        }}
        onCancel={() => {
          setOfferShown(false);
          navigation.goBack();
        }}
      />
      {timedAccount && nextDate.date ? (
        <PostingTimeModal
          key={timedAccount.key}
          isVisible={postingTimeShown}
          channel={timedAccount}
          recommededSchedule={nextDate.date}
          onCancel={() => setPostingTimeShown(false)}
          onUseRecommeded={() => void send(PostingTimeChoice.SuggestedTime)}
          onShareNow={() => void send(PostingTimeChoice.Now)}
        />
      ) : null}
    </>
  );
}
