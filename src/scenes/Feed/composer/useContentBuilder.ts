import { useCallback } from 'react';

import { MediaType, useMediaPicker } from '../../../ui/images';
import { PostToFeedContentType, type PostToFeedContent } from '../posting';
import { buildContent, mediaContentTypeOf } from './buildContent';
import type { ScraperPreview } from './ScraperService';

export type SetContent = (content: PostToFeedContent | null) => void;

/** Sets the form's content for a type; a photo or video is picked first, and a cancelled pick changes nothing. */
export function useContentBuilder(setContent: SetContent) {
  const pick = useMediaPicker();
  return useCallback(
    (type: PostToFeedContentType, options?: { scraperResponse?: ScraperPreview | null }) => {
      if (type === PostToFeedContentType.Image || type === PostToFeedContentType.Video) {
        pick(type === PostToFeedContentType.Video ? MediaType.Video : MediaType.Photo).then(
          (item) => setContent(buildContent(mediaContentTypeOf(item), item)),
          () => {
            // Cancelled, or refused with the picker's own notice.
          },
        );
        return;
      }
      setContent(buildContent(type, options?.scraperResponse));
    },
    [pick, setContent],
  );
}
