// Vistel media items as the app's documents select them. Only tests import this file.
import { completeFragment } from '../../../testing/completeResult';
import type { VistelMediaItemData } from '../../Feed';
import { VistelFeedGQL } from '../VistelFeed/VistelFeed.gql';

/**
 * Puts one display name into both `displayName` and `name` and leaves `family` empty, so two
 * members made here differ only in key and names.
 */
export const person = (key: string, displayName: string) => ({
  __typename: 'MemberType',
  key,
  displayName,
  title: 'Engineer',
  avatarUrl: null,
  name: displayName,
  family: '',
});

/**
 * The count of 3 is fixed and does not follow how many items a test builds.
 */
export const ALBUM = {
  __typename: 'VistelAlbumType',
  key: 'va1',
  urn: 'urn:qz:vistel-album:va1',
  name: 'Team events',
  description: '',
  created: '2025-01-01T09:00:00.000Z',
  mediaItems: { __typename: 'VistelMediaItemPageType', count: 3 },
  latestMediaItem: null,
};

/** A published photo by Ada Author (`author1`) in the album "Team events". */
export function mediaItem(key = 'vm1', fields: Record<string, unknown> = {}): VistelMediaItemData {
  // `fields` is spread last and replaces whole top-level values. With `{ file: { url: null } }`
  // the default type, status and preview are gone, and completeFragment puts null for whichever of
  // them the fragment selects. A field the fragment does not select is dropped from the result,
  // even when given here.
  return completeFragment<VistelMediaItemData>(VistelFeedGQL, 'vistelMediaItemFragment', {
    __typename: 'VistelMediaItemType',
    key,
    urn: `urn:qz:vistel-media:${key}`,
    created: '2025-01-15T08:00:00.000Z',
    caption: `Caption of ${key}`,
    published: true,
    file: {
      __typename: 'FileType',
      key: `file-${key}`,
      created: null,
      type: 'IMAGE',
      status: 'AVAILABLE',
      progress: 100,
      url: `https://cdn.example/media/${key}.jpg?sig=1`,
      preview: { __typename: 'FileImagePreviewType', dimensions: { width: 400, height: 300 } },
    },
    author: person('author1', 'Ada Author'),
    comments: { __typename: 'CommentSummaryType', totalComments: 0, summary: [] },
    likes: { __typename: 'LikesSummaryType', total: 0, viewerHasLiked: false, recent: [] },
    album: ALBUM,
    ...fields,
  });
}
