import { useImperativeHandle, useState, type Ref } from 'react';
import { ScrollView } from 'react-native';

import type { PostData } from '../../Feed/fragments';
import { FeedItemMedia } from '../../Feed/media';
import { UrlPreviewEditor } from '../UrlPreviewEditor';
import {
  imageContentOf,
  proposedTextOf,
  type AppShareContinue,
  type AppShareHandle,
  type AppSharePreview,
} from './appShareData';
import { AppShareLoadingItem } from './AppShareLoadingItem';
import { AppShareTextSwiper } from './AppShareTextSwiper';
import { useAppShare } from './useAppShare';

export interface GenericAppShareProps {
  ref?: Ref<AppShareHandle>;
  post: PostData;
  textVariations: readonly string[];
  isImagePost: boolean;
  channelName: string;
  onContinue: (record: AppShareContinue) => void;
}

/** Texts, then the post's media for an image post or the link's preview, to pick, for the others. */
export function GenericAppShare({
  ref,
  post,
  textVariations,
  isImagePost,
  channelName,
  onContinue,
}: GenericAppShareProps) {
  const { hasLoaded, data } = useAppShare(post.key, channelName);
  // The proposed text and preview until the member changes them: taken from the answer as it is drawn, so a
  // press of Copy & Continue as soon as the text shows sends that text, not the empty one before it.
  const [editedText, setText] = useState<string | null>(null);
  const [editedPreview, setPreview] = useState<AppSharePreview | null | undefined>(undefined);
  const text = editedText ?? (hasLoaded ? proposedTextOf(data.text, textVariations) : '');
  const preview = editedPreview === undefined ? (hasLoaded ? (data.preview ?? null) : null) : editedPreview;

  useImperativeHandle(
    ref,
    () => ({ submit: () => onContinue({ text, key: data.key, link: data.link, preview }) }),
    [data, onContinue, preview, text],
  );

  if (!hasLoaded) return <AppShareLoadingItem />;
  return (
    <ScrollView keyboardShouldPersistTaps="handled">
      <AppShareTextSwiper
        value={data.text}
        onChange={setText}
        variations={textVariations}
        post={post}
        channelName={channelName}
      />
      {isImagePost ? (
        <FeedItemMedia content={imageContentOf(post)} />
      ) : preview ? (
        <UrlPreviewEditor
          post={post}
          title={preview.title}
          description={preview.description}
          image={preview.image}
          onChange={setPreview}
        />
      ) : null}
    </ScrollView>
  );
}
