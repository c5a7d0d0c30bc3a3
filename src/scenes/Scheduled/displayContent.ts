import { useMemo } from 'react';

import type { PostContentData } from '../Feed';
import type { DeliveryShare } from './scheduled.gql';

/**
 * The post's content as the share shows it: the share's own link preview, when its first link has one,
 * stands in for the preview of every link item of the post.
 */
export function shareDisplayContent(share: Pick<DeliveryShare, 'links' | 'post'>): PostContentData[] {
  const content = share.post?.content ?? [];
  const preview = share.links?.[0]?.preview;
  if (!preview) return content;
  return content.map((item) =>
    item.__typename === 'UrlContentType'
      ? {
          ...item,
          preview: {
            ...(item.preview as Record<string, unknown> | null),
            title: preview.title,
            description: preview.description,
            image: preview.image,
            imagePreview: preview.image,
            imageFull: preview.image,
          },
        }
      : item,
  );
}

/** Derived again only when the post's content or the share's links change. */
export function useShareDisplayContent(share: Pick<DeliveryShare, 'links' | 'post'>): PostContentData[] {
  const content = share.post?.content;
  const links = share.links;
  return useMemo(() => shareDisplayContent({ post: { key: '', content }, links }), [content, links]);
}
