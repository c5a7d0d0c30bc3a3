/*
 * Runs the screen that sends a post to another app. The text variations load first, then the mode
 * picks one of three views, which share one ref and one onContinue. The header button calls submit
 * on that ref, and the view answers with its record through onContinue. The text is then copied,
 * recorded on the server and handed to the other app, and the screen closes; a failed copy or
 * update stops before the launch and leaves the screen open.
 */
import { useMutation } from '@apollo/client';
import {
  useNavigation,
  useRoute,
  type NavigationProp,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';
import { useCallback, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { View } from 'react-native';

import { NoticeService, useService } from '../../../core/services';
import { t } from '../../../i18n';
import { clipboard } from '../../../platform/clipboard';
import { HeaderTextButton } from '../../../ui/buttons';
import type { PostData } from '../../Feed/fragments';
import { shareToChannel } from '../launch/shareToChannel';
import { usePostTextVariations } from '../usePostTextVariations';
import { UpdateAppShareGQL } from './appShare.gql';
import {
  AppShareMode,
  appShareModeOf,
  imageUrlOf,
  isImagePost as isImagePostOf,
  type AppShareContinue,
  type AppShareHandle,
} from './appShareData';
import { AppShareLoadingItem } from './AppShareLoadingItem';
import { GenericAppShare } from './GenericAppShare';
import { FacebookImageAppShare, InstagramImageAppShare } from './ImageAppShares';

export interface FeedAppShareParams {
  post: PostData;
  channelName: string;
}

/** Sharing a company post through another app: pick or write the text, copy it, open the app with the link. */
export function FeedAppShare() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { post, channelName } =
    useRoute<RouteProp<{ FeedAppShare: FeedAppShareParams }, 'FeedAppShare'>>().params;
  const { showNotice } = useService(NoticeService);
  // Chosen once: neither changes while the screen is open.
  const [{ isImagePost, mode, imageUrl }] = useState(() => ({
    isImagePost: isImagePostOf(post),
    mode: appShareModeOf(post, channelName),
    imageUrl: imageUrlOf(post),
  }));
  const { hasLoaded, variations } = usePostTextVariations({ post, channel: channelName, textOnly: true });
  // The answer changes nothing the app shows; its links are not normalised and would only crowd the cache.
  const [update] = useMutation(UpdateAppShareGQL, { fetchPolicy: 'no-cache' });
  // Null while this screen draws its own loading item, so a press of the header button then does
  // nothing.
  const view = useRef<AppShareHandle>(null);
  // A ref changes at once, so it stops a second press that comes before the next render;
  // submitting only sets how the button looks.
  const busy = useRef(false);
  const [submitting, setSubmitting] = useState(false);

  const onContinue = useCallback(
    async ({ key, text, link, preview, extra }: AppShareContinue) => {
      if (busy.current) return;
      busy.current = true;
      setSubmitting(true);
      try {
        await clipboard.setText(text);
        // Image posts send no preview, even if their share has one. Undefined, unlike null, drops
        // out of the JSON request.
        const sent =
          preview && !isImagePost
            ? { title: preview.title, description: preview.description, image: preview.image }
            : undefined;
        await update({ variables: { key, text, preview: sent } });
      } catch (error) {
        console.warn('Could not finish the app share', error);
        busy.current = false;
        setSubmitting(false);
        showNotice(t('GENERIC_ERROR'), { type: 'error' });
        return;
      }
      busy.current = false;
      setSubmitting(false);
      // Not awaited: the share is already recorded, so the screen closes at once and a failed
      // launch is only logged.
      shareToChannel({ channel: channelName, link, isImage: isImagePost, text, extra }).catch(
        (error: unknown) => console.warn('Could not open the app', error),
      );
      navigation.goBack();
    },
    [channelName, isImagePost, navigation, showNotice, update],
  );

  // The button reads view.current when pressed, so a new handle from the view needs no new header
  // options.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerRight: () => (
        <HeaderTextButton
          title={t('COPY&CONTINUE')}
          isSubmitting={submitting}
          onPress={() => view.current?.submit()}
        />
      ),
    });
  }, [navigation, submitting]);

  // submitting is left out of the dependencies, so a change of the header button reuses the same
  // view element.
  const content = useMemo(() => {
    if (!hasLoaded) return <AppShareLoadingItem />;
    const common = { ref: view, post, textVariations: variations, channelName, onContinue };
    switch (mode) {
      case AppShareMode.FacebookImage:
        return <FacebookImageAppShare {...common} imageUrl={imageUrl} />;
      case AppShareMode.InstagramImage:
        return <InstagramImageAppShare {...common} imageUrl={imageUrl} />;
      default:
        return <GenericAppShare {...common} isImagePost={isImagePost} />;
    }
  }, [channelName, hasLoaded, imageUrl, isImagePost, mode, onContinue, post, variations]);

  return <View style={{ flex: 1 }}>{content}</View>;
}
