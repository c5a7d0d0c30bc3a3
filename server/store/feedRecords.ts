import type { ListGroupSelectionRecord } from '../seed/types';
import type { ContentBase } from './content';

// The records of the feed's own kinds. Teams and list groups of an item are its feed audience.

export interface UrlPreviewRecord {
  title: string | null;
  description: string | null;
  image: string | null;
  imagePreview: string | null;
  imageFull: string | null;
  type: string | null;
}

export interface RemoteReferenceRecord {
  key: string;
  status: string;
  stage: string;
  /** What LinkedIn told of it; null while nothing came back. */
  data:
    | {
        __typename: 'RemoteContentReferenceLinkedInGenericType';
        key: string;
        previewImageUrl: string | null;
        text: string;
        url: string;
        author: { key: string; name: string };
      }
    | {
        __typename: 'RemoteContentReferenceLinkedInVideoType';
        key: string;
        text: string;
        url: string;
        author: { key: string; name: string };
        fileKey: string;
      }
    | null;
}

/** One content item of a company post, as the `ContentType` union member it answers as. */
export type PostContentRecord =
  | {
      __typename: 'UrlContentType';
      key: string;
      url: string;
      behaviour: 'DEFAULT' | 'FORWARDING';
      preview: UrlPreviewRecord | null;
    }
  | {
      __typename: 'ImageContentType';
      key: string;
      created: string;
      url: string;
      preview: { image: string; imagePreview: string; imageFull: string };
      object: { originalFilename: string; name: string; bytes: number };
    }
  | { __typename: 'FileReferenceContentType'; key: string; fileKey: string }
  | { __typename: 'FileContentType'; key: string; url: string; created: string }
  | {
      __typename: 'RemoteContentReferenceContentType';
      key: string;
      url: string;
      reference: RemoteReferenceRecord;
    };

export interface MentionRecord {
  key: string;
  channel: string;
  value: string;
  startIndex: number;
  length: number;
}

export interface PostRecord extends ContentBase<'PostType'> {
  /** A key of `db.authors`: a member or a content source of the company. */
  authorRefKey: string;
  start: string | null;
  finish: string | null;
  type: string;
  status: string;
  sharableOnChannels: string[];
  personal: boolean;
  mentions: MentionRecord[];
  content: PostContentRecord[];
  eventKeys: string[];
  campaignKeys: string[];
  /** The member's suggestion the post was made from. */
  suggestion: { key: string; memberKey: string; text: string; created: string } | null;
}

/** A like or reshare a member had the server run with one of their connected accounts. */
export interface BoostActionRecord {
  key: string;
  memberKey: string;
  channelKey: string;
  type: 'LIKE' | 'SHARE';
  created: string;
  /** The boost share entry it was run on. */
  entryKey?: string;
}

export interface BoostPostRecord extends ContentBase<'BoostPostType'> {
  status: string;
  channel: string;
  postKey: string;
  actions?: BoostActionRecord[];
}

export interface BoostShareRecord extends ContentBase<'BoostShareType'> {
  status: string;
  /** One per channel: a colleague's share of a post, to like or reshare. */
  entries: {
    key: string;
    channel: string;
    shareKey: string;
    postKey: string;
    likes: number;
    shares: number;
  }[];
  actions?: BoostActionRecord[];
}

export interface VistelChallengeRecord extends ContentBase<'VistelChallengeType'> {
  status: string;
  maxPerUser: number;
  start: string;
  end: string;
  points: number;
  albumKey: string;
}

export interface VistelAlbumRecord extends ContentBase<'VistelAlbumType'> {
  name: string;
  description: string;
  /** The teams it was made for; none for the seed's company-wide albums. */
  teamKeys?: string[];
}

export interface VistelMediaItemRecord extends ContentBase<'VistelMediaItemType'> {
  albumKey: string;
  fileKey: string;
  caption: string;
  published: boolean;
}

export type { ListGroupSelectionRecord };
