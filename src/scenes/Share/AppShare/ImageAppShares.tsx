/*
 * Draws the image shares for Facebook and Instagram, which differ in how the image reaches the
 * device: a downloaded file for one, the camera roll for the other. Each wrapper passes its path
 * as extra, with a downloaded flag, to a common view that loads the share itself. Texts and image
 * appear once both are ready, and submit then hands text, link and path to onContinue.
 */
import { useEffect, useImperativeHandle, useMemo, useState, type Ref } from 'react';
import { ScrollView } from 'react-native';

import { ChannelName } from '../../../core/channels';
import type { PostData } from '../../Feed/fragments';
import { FeedItemMedia } from '../../Feed/media';
import { imageContentOf, proposedTextOf, type AppShareContinue, type AppShareHandle } from './appShareData';
import { AppShareLoadingItem } from './AppShareLoadingItem';
import { AppShareTextSwiper } from './AppShareTextSwiper';
import { useAppShare, useCameraRollImage, useDownloadedImage } from './useAppShare';

export interface ImageAppShareContentProps {
  post: PostData;
  isLoading: boolean;
  text: string;
  onTextChange: (text: string) => void;
  textVariations: readonly string[];
  channelName: string;
}

export function ImageAppShareContent({
  post,
  isLoading,
  text,
  onTextChange,
  textVariations,
  channelName,
}: ImageAppShareContentProps) {
  if (isLoading) return <AppShareLoadingItem />;
  return (
    <ScrollView>
      <AppShareTextSwiper
        value={text}
        onChange={onTextChange}
        variations={textVariations}
        post={post}
        channelName={channelName}
      />
      <FeedItemMedia content={imageContentOf(post)} />
    </ScrollView>
  );
}

export interface ImageAppShareProps {
  ref?: Ref<AppShareHandle>;
  imageUrl: string;
  textVariations: readonly string[];
  post: PostData;
  channelName: string;
  onContinue: (record: AppShareContinue) => void;
}

interface ImageViewProps extends ImageAppShareProps {
  channelName: string;
  downloaded: boolean;
  extra: AppShareContinue['extra'];
}

/** Both image views: the share's own text once it has arrived, the image once it is on the device. */
function ImageAppShareView({
  ref,
  textVariations,
  post,
  onContinue,
  channelName,
  downloaded,
  extra,
}: ImageViewProps) {
  const { hasLoaded, data } = useAppShare(post.key, channelName);
  const [text, setText] = useState('');
  // Fills in the proposed text when the share arrives. textVariations must stay the same array
  // between renders: a new one runs this again and puts the proposed text back over the member's
  // choice.
  useEffect(() => {
    if (hasLoaded) setText(proposedTextOf(data.text, textVariations));
  }, [hasLoaded, data.text, textVariations]);

  useImperativeHandle(
    ref,
    () => ({ submit: () => onContinue({ key: data.key, text, link: data.link, extra }) }),
    [data, extra, onContinue, text],
  );

  // The swiper's value is the share's own text; the member's choice comes out through onTextChange
  // and is not fed back in.
  return (
    <ImageAppShareContent
      post={post}
      isLoading={!hasLoaded || !downloaded}
      text={data.text}
      onTextChange={setText}
      textVariations={textVariations}
      channelName={channelName}
    />
  );
}

export function FacebookImageAppShare(props: ImageAppShareProps) {
  const { fullPath, downloaded } = useDownloadedImage(props.imageUrl);
  // Memoised so that the submit handle is rebuilt when the path changes, not on every render.
  const extra = useMemo(() => ({ fullImagePath: fullPath }), [fullPath]);
  // channelName stands after the spread, so the fixed channel wins over the one in props.
  return (
    <ImageAppShareView {...props} channelName={ChannelName.Facebook} downloaded={downloaded} extra={extra} />
  );
}

export function InstagramImageAppShare(props: ImageAppShareProps) {
  const { absolutePath, downloaded } = useCameraRollImage(props.imageUrl);
  const extra = useMemo(() => ({ absoluteImagePath: absolutePath }), [absolutePath]);
  return (
    <ImageAppShareView {...props} channelName={ChannelName.Instagram} downloaded={downloaded} extra={extra} />
  );
}
