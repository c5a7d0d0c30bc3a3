import fs from 'node:fs';
import path from 'node:path';

import {
  addContent,
  addShare,
  addToFeed,
  addView,
  type ContentBase,
  type NewContent,
} from '../store/content';
import type { Db, FileRecord } from './types';

// Company posts of the Quenza feed, one for each thing the post card draws: mentions, hashtags and links in
// the text, every kind of first content item, tags, counts, the demo member's scheduled shares, a post the
// demo member approved (so may delete), and one whose text is hostile markup that must stay text.

/** A company post as its card reads it; the fields beyond `ContentBase` are named as the schema names them. */
export interface PostSeed extends ContentBase<'PostType'> {
  start: string;
  annotations: AnnotationSeed[];
  personal: boolean;
  sharableOnChannels: string[];
  teamKeys: string[];
  eventKeys: string[];
  campaignKeys: string[];
  listGroups: { key: string; itemKeys: string[] }[];
  /** Content items in GraphQL shape, each with its `__typename`. */
  content: Record<string, unknown>[];
  memberSuggestedPost: { key: string; authorKey: string; text: string } | null;
}

export interface AnnotationSeed {
  __typename: 'TextAnnotationMentionSocialChannelType';
  key: string;
  type: 'MENTION';
  mentionType: 'SOCIAL_CHANNEL';
  targets: { channel: string; value: string }[];
  startIndex: number;
  length: number;
}

const DAY = '2025-01-14';

/** A LinkedIn mention of `name`, found in the text, counted in 16-bit units. */
function mention(text: string, name: string, value: string): AnnotationSeed {
  const startIndex = text.indexOf(name);
  if (startIndex < 0) throw new Error(`"${name}" is not in the text`);
  return {
    __typename: 'TextAnnotationMentionSocialChannelType',
    key: `an-${value}`,
    type: 'MENTION',
    mentionType: 'SOCIAL_CHANNEL',
    targets: [{ channel: 'LinkedIn', value }],
    startIndex,
    length: name.length,
  };
}

/** The launch video as an uploaded, processed file, served by the stand-in's file route like any upload. */
function launchVideo(db: Db): FileRecord {
  const content = fs.readFileSync(path.join(__dirname, '..', 'media', 'videos', 'launch.webm'));
  const file: FileRecord = {
    key: 'f-quenza-launch-video',
    memberKey: 'm-quenza-admin',
    companyKey: 'QUENZA',
    fileName: 'launch.webm',
    fileSize: content.length,
    type: 'VIDEO',
    status: 'AVAILABLE',
    progress: 100,
    created: `${DAY}T07:00:00.000Z`,
    receivedBytes: content.length,
    content,
    finalised: true,
    finalisedAt: null,
    width: null,
    height: null,
  };
  db.files.set(file.key, file);
  return file;
}

type PostFields = Partial<Omit<PostSeed, 'key' | '__typename' | 'urn'>> & { key: string; text: string };

function addPost(db: Db, fields: PostFields, hour: number): PostSeed {
  const created = `${DAY}T${String(hour).padStart(2, '0')}:00:00.000Z`;
  const post: Omit<PostSeed, '__typename' | 'urn'> = {
    companyKey: 'QUENZA',
    authorKey: 'm-quenza-admin',
    approverKey: null,
    created,
    start: created,
    annotations: [],
    personal: false,
    sharableOnChannels: [],
    teamKeys: [],
    eventKeys: [],
    campaignKeys: [],
    listGroups: [],
    content: [],
    memberSuggestedPost: null,
    ...fields,
  };
  // The store knows only the common fields; the post's own ride along on the record.
  const record = addContent(db, 'PostType', post as unknown as NewContent<'PostType'>) as unknown as PostSeed;
  addToFeed(db, record.urn, { published: created });
  return record;
}

export function seedFeedPosts(db: Db): void {
  const launchText =
    'Our spring launch is live! Thanks to Avery Admin and Quenza Demo for the work.\n' +
    'Read more at https://quenza.example/launch and share with #QuenzaLaunch 🚀';
  const launch = addPost(
    db,
    {
      key: 'p-quenza-launch',
      text: launchText,
      annotations: [
        mention(launchText, 'Avery Admin', 'urn:li:person:avery'),
        mention(launchText, 'Quenza Demo', 'urn:li:organization:quenza'),
      ],
      approverKey: 'm-quenza-teamadmin',
      teamKeys: ['t-quenza-marketing', 't-quenza-sales'],
      eventKeys: ['ev-quenza-02'],
      campaignKeys: ['ca-quenza-05'],
      listGroups: [{ key: 'lg-quenza-office', itemKeys: ['lg-quenza-office-berlin'] }],
      content: [
        {
          __typename: 'ImageContentType',
          key: 'ic-quenza-launch',
          url: '/media/previews/Spring_launch.svg',
          preview: {
            image: '/media/previews/Spring_launch.svg',
            imagePreview: '/media/previews/Spring_launch.svg',
            imageFull: '/media/previews/Spring_launch.svg',
          },
        },
      ],
    },
    12,
  );
  for (const memberKey of ['m-quenza-vip', 'm-quenza-alex'])
    addView(db, launch.urn, memberKey, launch.created);
  addShare(db, launch.urn, {
    __typename: 'SocialChannelShareType',
    memberKey: 'm-quenza-vip',
    channelName: 'LinkedIn',
  });
  addShare(db, launch.urn, {
    __typename: 'SocialChannelShareType',
    memberKey: 'm-quenza-alex',
    channelName: 'Twitter',
  });
  addShare(db, launch.urn, {
    __typename: 'AppShareType',
    memberKey: 'm-quenza-teamadmin',
    channelName: 'WhatsApp',
  });

  const link = addPost(
    db,
    {
      key: 'p-quenza-link',
      authorKey: null,
      text: 'How advocacy grows reach: our guide for #employees',
      content: [
        {
          __typename: 'UrlContentType',
          key: 'uc-quenza-guide',
          url: 'https://quenza.example/blog/advocacy-guide',
          behaviour: 'DEFAULT',
          preview: {
            title: 'The employee advocacy guide',
            description: 'Everything about sharing',
            image: '/media/previews/Advocacy_guide.svg',
            imagePreview: '/media/previews/Advocacy_guide.svg',
            imageFull: '/media/previews/Advocacy_guide.svg',
            type: 'article',
          },
          variations: null,
        },
      ],
    },
    11,
  );
  // The demo member's own shares of it: two waiting on LinkedIn and Twitter, one through an app.
  for (const [channelName, status] of [
    ['LinkedIn', 'SCHEDULED'],
    ['Twitter', 'PENDING'],
  ]) {
    addShare(db, link.urn, {
      __typename: 'SocialChannelShareType',
      memberKey: 'm-quenza-member',
      channelName,
      status,
    });
  }
  addShare(db, link.urn, {
    __typename: 'AppShareType',
    memberKey: 'm-quenza-member',
    channelName: 'WhatsApp',
  });

  addPost(
    db,
    {
      key: 'p-quenza-video',
      text: 'Behind the scenes of the launch video',
      approverKey: 'm-quenza-member',
      content: [
        {
          __typename: 'FileReferenceContentType',
          key: 'fc-quenza-video',
          file: launchVideo(db),
        },
      ],
    },
    10,
  );

  addPost(
    db,
    {
      key: 'p-quenza-linkedin',
      text: 'From our LinkedIn page',
      content: [
        {
          __typename: 'RemoteContentReferenceContentType',
          key: 'rc-quenza-linkedin',
          url: 'https://www.linkedin.com/feed/update/urn:li:activity:1',
          remoteContentReference: {
            __typename: 'RemoteContentReferenceType',
            key: 'rcr-quenza-linkedin',
            status: 'READY',
            stage: 'DONE',
            data: {
              __typename: 'RemoteContentReferenceLinkedInGenericType',
              key: 'li-quenza-1',
              text: 'We are hiring engineers in Berlin and Madrid.',
              url: 'https://www.linkedin.com/feed/update/urn:li:activity:1',
              previewImageUrl: '/media/previews/Hiring.svg',
              author: {
                __typename: 'RemoteContentReferenceAuthorType',
                key: 'li-author',
                name: 'Quenza Demo',
              },
            },
          },
        },
      ],
    },
    8,
  );

  // Stored rich text is plain text: every bit of this must show as the characters it is.
  addPost(
    db,
    {
      key: 'p-quenza-hostile',
      text:
        'Hostile text <script>window.__hostile = 1</script>' +
        '<img src="/media/previews/tracker.svg" onerror="window.__hostile = 2">' +
        '<iframe src="javascript:window.__hostile = 3"></iframe> ' +
        '<a href="javascript:window.__hostile = 4">click me</a>',
    },
    9,
  );
}
