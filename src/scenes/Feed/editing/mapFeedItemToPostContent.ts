/*
 * Translates a feed item into the content shape the composer form works with, choosing by
 * __typename. Polls and high-fives are built from fields of the item itself; a member post is
 * judged by its first attachment, which is either a file or a link. Null means the form has no
 * content to show, which covers other item types, other file kinds and attachments without the
 * preview data they need.
 */
import { PostToFeedContentType, type PostToFeedContent } from '../posting';

interface Dimensions {
  width?: number | null;
  height?: number | null;
}

interface FileEdge {
  __typename: 'FileType';
  type?: string | null;
  url?: string | null;
  preview?: { dimensions?: Dimensions | null; largeImage?: string | null } | null;
}

interface UrlEdge {
  __typename: 'UrlContentType';
  url: string;
  preview?: { title?: string | null; description?: string | null; image?: string | null } | null;
}

/** The feed item as its card holds it, as far as the edit screen reads it. */
export interface EditableFeedItem {
  __typename: string;
  key: string;
  text?: string | null;
  members?: { key: string; displayName?: string | null; avatarUrl?: string | null }[];
  end?: string | null;
  choices?: { key: string; text?: string | null }[];
  summary?: { choiceKey: string; numberOfVotes: number }[];
  /**
   * Edges of every kind share this loose shape; the mapping checks __typename before it casts one
   * to FileEdge or UrlEdge.
   */
  attachments?: { edge?: { __typename: string; [field: string]: unknown } | null }[];
}

/**
 * Without dimensions there is no content, as for a video still being processed. A photo uses the
 * large image for both addresses, while a video keeps its file address in uri and puts the large
 * image in androidUri.
 */
function fileContent(file: FileEdge): PostToFeedContent | null {
  const dimensions = file.preview?.dimensions;
  if (!dimensions) return null;
  // A single missing side becomes 0: a width of 800 with no height gives 800 by 0.
  const size = { width: dimensions.width ?? 0, height: dimensions.height ?? 0 };
  const largeImage = file.preview?.largeImage ?? '';
  if (file.type === 'IMAGE')
    return { type: PostToFeedContentType.Image, uri: largeImage, androidUri: largeImage, ...size };
  if (file.type === 'VIDEO')
    return { type: PostToFeedContentType.Video, uri: file.url ?? '', androidUri: largeImage, ...size };
  return null;
}

/** What the composer form shows of a published item: its poll, its high-five, or its first attachment. */
export function mapFeedItemToPostContent(item: EditableFeedItem): PostToFeedContent | null {
  switch (item.__typename) {
    case 'HighFiveType':
      return {
        type: PostToFeedContentType.HighFive,
        members: (item.members ?? []).map((member) => ({
          ...member,
          displayName: member.displayName ?? '',
        })),
      };
    case 'PollType':
      // A choice counts as voted only if a summary entry has its key and more than 0 votes; a
      // choice missing from the summary therefore has none.
      return {
        type: PostToFeedContentType.Poll,
        dateEnd: new Date(item.end ?? ''),
        choices: (item.choices ?? []).map((choice) => ({
          text: choice.text ?? '',
          key: choice.key,
          hasAnyVote: (item.summary ?? []).some(
            (entry) => entry.choiceKey === choice.key && entry.numberOfVotes > 0,
          ),
        })),
      };
    case 'MemberPostType': {
      // Later attachments are not looked at. A missing list, an empty one and a null edge all end
      // in the null below.
      const edge = item.attachments?.[0]?.edge;
      if (edge?.__typename === 'FileType') return fileContent(edge as unknown as FileEdge);
      if (edge?.__typename === 'UrlContentType') {
        const link = edge as unknown as UrlEdge;
        if (!link.preview) return null;
        return {
          type: PostToFeedContentType.Url,
          title: link.preview.title ?? null,
          description: link.preview.description ?? null,
          image: link.preview.image ?? null,
          url: link.url,
        };
      }
      return null;
    }
    default:
      return null;
  }
}
