export interface PreviewValues {
  title: string;
  description: string;
  /** An image address. */
  image: string;
}

interface LinkPreview {
  title?: string | null;
  description?: string | null;
  image?: string | null;
}

/** A link content item as `urlContentFragment` selects it. */
export interface UrlContentItem {
  __typename: 'UrlContentType';
  url: string;
  preview?: LinkPreview | null;
  variations?: {
    titles?: readonly (string | null)[] | null;
    descriptions?: readonly (string | null)[] | null;
    images?: readonly { preview?: { image?: string | null } | null }[] | null;
  } | null;
}

export interface UrlPreviewPost {
  content?: readonly ({ __typename: string } | UrlContentItem)[] | null;
}

export interface PreviewCandidates {
  images: string[];
  titles: string[];
  descriptions: string[];
}

const isUrlContent = (item: { __typename: string }): item is UrlContentItem =>
  item.__typename === 'UrlContentType';

export const linkItemOf = (post: UrlPreviewPost | null | undefined): UrlContentItem | undefined =>
  post?.content?.find(isUrlContent);

const present = (entries: readonly (string | null | undefined)[]): string[] =>
  entries.filter((entry): entry is string => entry !== null && entry !== undefined);

/**
 * What the member may pick from: the current value, the link's own, then the server's variations.
 * Images keep repeated addresses; a text is offered once, in its first place.
 */
export function previewCandidates(link: UrlContentItem, current: Partial<PreviewValues>): PreviewCandidates {
  const { preview, variations } = link;
  return {
    images: present([
      current.image,
      preview?.image,
      ...(variations?.images ?? []).map((image) => image.preview?.image),
    ]),
    titles: [...new Set(present([current.title, preview?.title, ...(variations?.titles ?? [])]))],
    descriptions: [
      ...new Set(present([current.description, preview?.description, ...(variations?.descriptions ?? [])])),
    ],
  };
}
