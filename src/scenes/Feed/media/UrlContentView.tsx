import { memo } from 'react';
import { Pressable } from 'react-native';

import { openUrl } from '../../../core/services';
import { LinkPreviewCard } from './LinkPreviewCard';

export interface UrlContentItem {
  url?: string | null;
  preview?: { title?: string | null; image?: string | null } | null;
}

/** A link content item as its preview card; opens the link on press only when asked to. */
export const UrlContentView = memo(function UrlContentView({
  item,
  shouldOpenExternalLink = false,
}: {
  item: UrlContentItem;
  shouldOpenExternalLink?: boolean;
}) {
  if (!item.preview || !item.url) return null;
  const url = item.url;
  const card = <LinkPreviewCard title={item.preview.title || url} imageUrl={item.preview.image} url={url} />;
  if (!shouldOpenExternalLink) return card;
  return (
    <Pressable accessibilityRole="link" onPress={() => void openUrl(url)}>
      {card}
    </Pressable>
  );
});
