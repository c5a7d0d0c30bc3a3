/*
 * Picks a view for the first content item by its __typename; later items are not drawn. Files go
 * through FileView, which sizes them and calls back for the player, while the other kinds have a
 * view of their own. isFocused reaches only file videos, shouldOpen only links, and withPadding
 * only the LinkedIn box.
 */
import { memo } from 'react';
import { View } from 'react-native';

import { makeStyles } from '../../../core/theme';
import type { FileData, PostContentData } from '../fragments';
import { FileView, type RenderedFile } from './FileView';
import { ImageContentView, type ImageContentItem } from './ImageContentView';
import { LinkedInReferenceView, type RemoteContentReference } from './LinkedInReferenceView';
import { UrlContentView, type UrlContentItem } from './UrlContentView';
import { VideoPlayer } from './VideoPlayer';

export interface FeedItemMediaProps {
  post?: { content?: readonly PostContentData[] | null } | null;
  content?: readonly PostContentData[] | null;
  shouldOpen?: boolean;
  withPadding?: boolean;
  isFocused?: boolean;
}

const MAX_HEIGHT = 600;

const useStyles = makeStyles((theme) => ({ padded: { paddingHorizontal: theme.padMd } }));

/**
 * Gives an empty address when the preview or the field is missing or is not a string.
 */
function previewAddress(file: RenderedFile, field: 'q_720' | 'original'): string {
  const value = (file.preview as Record<string, unknown> | null)?.[field];
  return typeof value === 'string' ? value : '';
}

/** The first content item of a feed item, drawn by its kind. */
export const FeedItemMedia = memo(function FeedItemMedia({
  post,
  content,
  shouldOpen = false,
  withPadding = false,
  isFocused = false,
}: FeedItemMediaProps) {
  const styles = useStyles();
  // content wins over the post's own list even when it is empty, as ?? falls back only on null or
  // undefined: content=[] draws nothing.
  const first = (content ?? post?.content ?? [])[0];
  if (!first) return null;
  switch (first.__typename) {
    case 'FileReferenceContentType': {
      const file = first.file as FileData | null | undefined;
      if (!file) return null;
      // Takes the preview field now and the sized file later, when FileView calls the inner
      // function.
      const video = (field: 'q_720' | 'original') => (rendered: RenderedFile) => (
        <VideoPlayer
          uri={previewAddress(rendered, field)}
          width={rendered.scaledDimensions.width}
          height={rendered.scaledDimensions.height}
          autoplay={isFocused}
          startMuted
          pressTogglesFullScreen
        />
      );
      // The key remounts the player when the file changes, so mute state and time left do not
      // carry over. A VIDEO plays its q_720 address, a RAW_VIDEO its original; without an
      // imageRender, an IMAGE file draws nothing.
      return (
        <FileView
          key={file.key}
          file={file}
          maxHeight={MAX_HEIGHT}
          videoRender={video('q_720')}
          rawVideoRender={video('original')}
        />
      );
    }
    case 'RemoteContentReferenceContentType':
      return (
        <View style={withPadding ? styles.padded : undefined}>
          <LinkedInReferenceView
            remoteContentReference={first.remoteContentReference as RemoteContentReference | null}
          />
        </View>
      );
    case 'UrlContentType':
      return <UrlContentView item={first as UrlContentItem} shouldOpenExternalLink={shouldOpen} />;
    case 'ImageContentType':
      return <ImageContentView item={first as ImageContentItem} />;
    default:
      return null;
  }
});
