import fs from 'node:fs';
import path from 'node:path';

import { addContent, addShare, addToFeed, addView, type Audience, type NewContent } from '../store/content';
import type { MentionRecord, PostContentRecord, PostRecord } from '../store/feedRecords';
import type { Db, FileRecord } from './types';

// Company posts of the Quenza feed for the post card, after the feed's own items: mentions, hashtags and links
// in the text, every kind of first content item, tags, counts, the demo member's scheduled shares, a post the
// demo member approved (so may delete), and one whose text is hostile markup that must stay text.

const QUENZA = 'QUENZA';
const MEMBER = 'm-quenza-member';

/** Older than every item of the feed's own seed, so its first pages stay as they are. */
const hoursAgo = (n: number) =>
  new Date(Date.parse('2025-01-15T09:00:00.000Z') - n * 3_600_000).toISOString();

/** A LinkedIn mention of `name`, found in the text, counted in 16-bit units. */
function mention(text: string, name: string, value: string): MentionRecord {
  const startIndex = text.indexOf(name);
  if (startIndex < 0) throw new Error(`"${name}" is not in the text`);
  return { key: `an-${value}`, channel: 'LinkedIn', value, startIndex, length: name.length };
}

type PostSeed = Partial<NewContent<'PostType'>> & { key: string; text: string; created: string };

function addPost(db: Db, seed: PostSeed, audience?: Audience): PostRecord {
  const post = addContent(db, 'PostType', {
    companyKey: QUENZA,
    authorKey: 'm-quenza-admin',
    authorRefKey: 'au-m-quenza-admin',
    approverKey: null,
    start: seed.created,
    finish: null,
    type: 'STANDARD',
    status: 'PUBLISHED',
    sharableOnChannels: [],
    personal: false,
    mentions: [],
    content: [],
    eventKeys: [],
    campaignKeys: [],
    suggestion: null,
    ...seed,
  });
  addToFeed(db, post.urn, { audience, published: seed.created });
  return post;
}

const picture = (label: string) => `/media/previews/${encodeURIComponent(label)}.svg`;

/** The launch video as an uploaded, processed file; its bytes are the stand-in's own media. */
function launchVideo(db: Db): FileRecord {
  const size = fs.statSync(path.join(__dirname, '..', 'media', 'videos', 'launch.webm')).size;
  const file: FileRecord = {
    key: 'f-quenza-launch-video',
    memberKey: 'm-quenza-admin',
    companyKey: QUENZA,
    fileName: 'launch.webm',
    fileSize: size,
    type: 'VIDEO',
    status: 'AVAILABLE',
    progress: 100,
    created: hoursAgo(40),
    receivedBytes: size,
    content: null,
    mediaPath: '/media/videos/launch.webm',
    finalised: true,
    finalisedAt: null,
    width: 320,
    height: 180,
  };
  db.files.set(file.key, file);
  return file;
}

export function seedFeedPosts(db: Db): void {
  const launchText =
    'Our spring launch is live! Thanks to Avery Admin and Quenza Demo for the work.\n' +
    'Read more at https://quenza.example/launch and share with #QuenzaLaunch 🚀';
  const image: PostContentRecord = {
    __typename: 'ImageContentType',
    key: 'ic-quenza-spring',
    created: hoursAgo(30),
    url: picture('Spring launch'),
    preview: {
      image: picture('Spring launch'),
      imagePreview: picture('Spring launch'),
      imageFull: picture('Spring launch'),
    },
    object: { originalFilename: 'spring.png', name: 'spring.png', bytes: 2048 },
  };
  const launch = addPost(
    db,
    {
      key: 'p-quenza-spring',
      text: launchText,
      created: hoursAgo(30),
      mentions: [
        mention(launchText, 'Avery Admin', 'urn:li:person:avery'),
        mention(launchText, 'Quenza Demo', 'urn:li:organization:quenza'),
      ],
      approverKey: 'm-quenza-teamadmin',
      eventKeys: ['ev-quenza-02'],
      campaignKeys: ['ca-quenza-05'],
      content: [image],
    },
    { teamKeys: ['t-quenza-sales', 't-quenza-engineering'], listGroups: [] },
  );
  for (const memberKey of ['m-quenza-vip', 'm-quenza-alex']) addView(db, launch.urn, memberKey, hoursAgo(29));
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

  const guide = addPost(db, {
    key: 'p-quenza-guide',
    authorKey: null,
    authorRefKey: 'cs-quenza-blog',
    approverKey: 'm-quenza-admin',
    text: 'How advocacy grows reach: our guide for #employees',
    created: hoursAgo(31),
    content: [
      {
        __typename: 'UrlContentType',
        key: 'uc-quenza-guide',
        url: 'https://quenza.example/blog/advocacy-guide',
        behaviour: 'DEFAULT',
        preview: {
          title: 'The employee advocacy guide',
          description: 'Everything about sharing',
          image: picture('Advocacy guide'),
          imagePreview: picture('Advocacy guide'),
          imageFull: picture('Advocacy guide'),
          type: 'ARTICLE',
        },
      },
    ],
  });
  // The demo member's own shares of it: waiting on LinkedIn and Twitter, and one through an app.
  addShare(db, guide.urn, {
    __typename: 'SocialChannelShareType',
    memberKey: MEMBER,
    channelName: 'LinkedIn',
    status: 'SCHEDULED',
  });
  addShare(db, guide.urn, {
    __typename: 'SocialChannelShareType',
    memberKey: MEMBER,
    channelName: 'Twitter',
    status: 'PENDING',
  });
  addShare(db, guide.urn, {
    __typename: 'AppShareType',
    memberKey: MEMBER,
    channelName: 'WhatsApp',
    status: 'SCHEDULED',
  });

  addPost(db, {
    key: 'p-quenza-clip',
    text: 'Behind the scenes of the launch video',
    created: hoursAgo(32),
    approverKey: MEMBER,
    content: [
      { __typename: 'FileReferenceContentType', key: 'fc-quenza-clip', fileKey: launchVideo(db).key },
    ],
  });

  // Stored rich text is plain text: every bit of this must show as the characters it is.
  addPost(db, {
    key: 'p-quenza-hostile',
    text:
      'Hostile text <script>window.__hostile = 1</script>' +
      '<img src="/media/previews/tracker.svg" onerror="window.__hostile = 2">' +
      '<iframe src="javascript:window.__hostile = 3"></iframe> ' +
      '<a href="javascript:window.__hostile = 4">click me</a>',
    created: hoursAgo(33),
  });
}
