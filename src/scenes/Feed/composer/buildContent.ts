import { MediaType, type PickedMedia } from '../../../ui/images';
import { PostToFeedContentType, type PostToFeedContent } from '../posting';
import type { ScraperPreview } from './ScraperService';

const POLL_DAYS = 7;
const DAY_MS = 24 * 60 * 60 * 1000;

/** A fresh content of a type: from the scraper's preview for a link, from the picked item for media. */
export function buildContent(
  type: PostToFeedContentType | null | undefined,
  source?: ScraperPreview | PickedMedia | null,
  now: () => Date = () => new Date(),
): PostToFeedContent | null {
  switch (type) {
    case PostToFeedContentType.Url: {
      const preview = source as ScraperPreview | null | undefined;
      if (!preview) return null;
      return {
        type,
        title: preview.ogTitle ?? null,
        description: preview.ogDescription ?? null,
        image: preview.ogImage?.url ?? null,
        url: preview.ogUrl,
      };
    }
    case PostToFeedContentType.HighFive:
      return { type, members: [] };
    case PostToFeedContentType.Poll:
      return {
        type,
        dateEnd: new Date(now().getTime() + POLL_DAYS * DAY_MS),
        choices: [{ text: '' }, { text: '' }],
      };
    case PostToFeedContentType.Image:
    case PostToFeedContentType.Video: {
      const item = source as PickedMedia | null | undefined;
      if (!item) return null;
      return { type, uri: item.fileUri, androidUri: item.androidUri, width: item.width, height: item.height };
    }
    default:
      return null;
  }
}

/** The content type of a picked item: what it is, not what was asked for. */
export function mediaContentTypeOf(item: PickedMedia): PostToFeedContentType {
  return item.type === MediaType.Video ? PostToFeedContentType.Video : PostToFeedContentType.Image;
}
