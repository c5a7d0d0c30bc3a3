/*
 * Turns the channel chosen on the sheet into its outcome. LinkedIn, and Twitter when its feature
 * is on, are integrated: they need a connected account and end on `FeedShare`, with a detour
 * through the connection flow if no fitting account is found. Copy writes to the clipboard, Other
 * records an app share and opens the system's share sheet, and the remaining channels go to
 * `FeedAppShare`. The cached daily limit is checked before anything else, but not for Copy or the
 * integrated channels.
 */
import { useApolloClient } from '@apollo/client';
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';

import { ChannelName, ChannelStatus } from '../../../core/channels';
import { QzFeature } from '../../../core/features';
import { MeGQL, type MeData, type MemberChannelData } from '../../../core/member';
import { Routes } from '../../../core/navigation';
import { NoticeService, useService } from '../../../core/services';
import { t } from '../../../i18n';
import { clipboard } from '../../../platform/clipboard';
import { useCachedFeature } from '../../Feed/cardKit';
import type { PostData } from '../../Feed/fragments';
import { useSocialChannelAuthentication } from '../../Settings/SocialChannel';
import { shareToChannel } from '../launch/shareToChannel';
import { CreateAppShareGQL, type CreateAppShareData } from '../share.gql';

/** LinkedIn's scope that lets the platform post for the member. */
export const LINKEDIN_POSTING_SCOPE = 'r_member_social';
/**
 * Milliseconds between leaving the connection screen and opening the share screen, so the two
 * navigations do not run in one go.
 */
const AFTER_CONNECTION_MS = 200;

type Me = { me: MeData | null };

/**
 * Narrows the account's type as well as testing it. A missing account or one of another network
 * fails; a LinkedIn account also needs the posting scope, so `['r_liteprofile']` alone fails,
 * while a Twitter account passes with no scopes.
 */
function canPostWith(account: MemberChannelData | undefined, channel: string): account is MemberChannelData {
  if (!account || account.channel !== channel) return false;
  return channel !== ChannelName.LinkedIn || (account.scopes ?? []).includes(LINKEDIN_POSTING_SCOPE);
}

/** What follows the choice of a channel on the sheet: a limit check, then the channel's own road. */
export function useShareChannelRouting(post: PostData): (channel: ChannelName) => void {
  const client = useApolloClient();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { add } = useSocialChannelAuthentication();
  const { showNotice } = useService(NoticeService);
  const twitterIntegrated = useCachedFeature(QzFeature.TwitterIntegrated);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  // Drops a pending navigation if the button unmounts during the delay, so no share screen opens
  // after it is gone.
  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  return useCallback(
    (channel: ChannelName) => {
      const integrated =
        channel === ChannelName.LinkedIn || (channel === ChannelName.Twitter && twitterIntegrated);

      // The limits cached when the member chose: the refreshed ones if their answer came in time.
      if (!integrated && channel !== ChannelName.Copy) {
        // `readQuery` gives null when the cache cannot answer the whole query; the list is then
        // empty and nothing is blocked.
        const limits = client.readQuery<Me>({ query: MeGQL })?.me?.limits ?? [];
        const entry = limits.find((limit) => limit.channel === channel);
        // A channel without an entry has no limit. With one, 0 remaining stops the share and 1
        // still lets it through.
        if (entry && entry.remaining < 1) {
          showNotice(t('YOU_HAVE_REACHED_DAILY_SHARE_LIMIT_FOR_THIS_CHANNEL'), { type: 'error' });
          return;
        }
      }

      const openIntegratedShare = (account: MemberChannelData) =>
        navigation.navigate(Routes.FeedShare, { post, channel: account });

      if (integrated) {
        client
          .query<Me>({ query: MeGQL, fetchPolicy: 'cache-first' })
          .then(({ data }) => {
            // Takes the first active account of the network and looks no further: if it lacks the
            // scope, a second one that has it is not used.
            const first = (data?.me?.channels ?? []).find(
              (account) => account.channel === channel && account.status === ChannelStatus.Active,
            );
            if (canPostWith(first, channel)) {
              openIntegratedShare(first);
              return;
            }
            add(channel, (connected) => {
              // Leaves the connection screen in either case, before the notice or the share screen
              // appears.
              navigation.goBack();
              // The connection flow names the account it added; it must be able to post as well.
              if (!canPostWith(connected, channel)) {
                showNotice(t('GENERIC_ERROR'), { type: 'error' });
                return;
              }
              timer.current = setTimeout(() => openIntegratedShare(connected), AFTER_CONNECTION_MS);
            });
          })
          .catch((error: unknown) => {
            console.error(error);
            showNotice(t('GENERIC_ERROR'), { type: 'error' });
          });
        return;
      }

      if (channel === ChannelName.Copy) {
        // Only the first content's address is copied, even when the post has several.
        const url = post.content[0]?.url ?? '';
        clipboard.setText(url).then(
          () => showNotice(t('YOU_HAVE_SUCCESSFULLY_COPIED_LINK_TO_CLIPBOARD'), { type: 'success' }),
          (error: unknown) => {
            console.warn('Could not copy the link', error);
            showNotice(t('GENERIC_ERROR'), { type: 'error' });
          },
        );
        return;
      }

      if (channel === ChannelName.Other) {
        // The short link comes with the recorded app share, so the mutation has to finish before
        // the share sheet can open. Refetching the member then brings the cached limits up to
        // date.
        client
          .mutate<CreateAppShareData>({
            mutation: CreateAppShareGQL,
            variables: { postKey: post.key, channel: ChannelName.Other },
            refetchQueries: [{ query: MeGQL }],
          })
          .then(async ({ data }) => {
            const share = data?.createAppShare;
            if (!share) return;
            const outcome = await shareToChannel({
              channel: ChannelName.Other,
              link: share.links[0]?.short ?? '',
              text: share.text ?? '',
            });
            // A browser without a share dialog copies instead; the member should know where it went.
            if (outcome === 'copied') {
              showNotice(t('YOU_HAVE_SUCCESSFULLY_COPIED_LINK_TO_CLIPBOARD'), { type: 'success' });
            }
          })
          .catch((error: unknown) => console.warn('Could not share through the share sheet', error));
        return;
      }

      // Reached by the channels that continue in another app, such as Email, Xing, or Twitter
      // without its feature.
      navigation.navigate(Routes.FeedAppShare, { channelName: channel, post });
    },
    [add, client, navigation, post, showNotice, twitterIntegrated],
  );
}
