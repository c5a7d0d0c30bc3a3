/*
 * Seeds the main demo feed in two steps. First the records are created: posts and other content,
 * the files they point to, and the likes, comments and shares on them. seedItems() collects the
 * urn and audience of each item meant for the feed, and only then does seedFeed() hand them to
 * addToFeed, after the pinned welcome post. Times are offsets from one fixed moment, so each run
 * gives the same data. Records refer to each other by literal keys, some of which other seed
 * modules repeat, so a key can't be renamed here alone.
 */
import {
  addComment,
  addContent,
  addLike,
  addShare,
  addToFeed,
  type Audience,
  type NewContent,
} from '../store/content';
import type { PostContentRecord, PostRecord } from '../store/feedRecords';
import type { Db, FileRecord } from './types';

// The demo feed of Quenza as Morgan Member (m-quenza-member: Sales and Engineering, office London)
// reads it: a pinned welcome, then every kind of item and every kind of post content, newest first,
// enough for more than three pages of five. Some items are for others only (Marketing, the Berlin office,
// another company), so the feed shows what the audience rules keep back.

const QUENZA = 'QUENZA';
/**
 * The reader the feed is built for: below, this member is a sharer, a high-five recipient and
 * author, and the source of a suggestion.
 */
const MEMBER = 'm-quenza-member';

/** Published times: `n` hours before the seed's newest item. */
const hoursAgo = (n: number) =>
  new Date(Date.parse('2025-01-15T09:00:00.000Z') - n * 3_600_000).toISOString();

/**
 * The label becomes the file name, encoded so that spaces survive in a URL: media('previews',
 * 'Launch day') gives /media/previews/Launch%20day.svg.
 */
const media = (kind: string, label: string) => `/media/${kind}/${encodeURIComponent(label)}.svg`;

/**
 * Takes one or more team keys; the list groups stay empty, so the audience is described by teams
 * alone.
 */
const forTeams = (...teamKeys: string[]): Audience => ({ teamKeys, listGroups: [] });
/**
 * The counterpart for offices: all the given offices go as items into the single office list
 * group, and no team is named.
 */
const forOffice = (...itemKeys: string[]): Audience => ({
  teamKeys: [],
  listGroups: [{ key: 'lg-quenza-office', itemKeys }],
});

/** A finished upload of the Quenza company. */
export function addFile(
  db: Db,
  key: string,
  type: FileRecord['type'],
  fileName: string,
  memberKey: string,
): FileRecord {
  // Size and received bytes agree, and progress is 100, so the record reads as a completed upload
  // although content is null. The dimensions are the same for images and videos.
  const file: FileRecord = {
    key,
    memberKey,
    companyKey: QUENZA,
    fileName,
    fileSize: 2048,
    type,
    status: 'AVAILABLE',
    progress: 100,
    created: hoursAgo(100),
    receivedBytes: 2048,
    content: null,
    finalised: true,
    finalisedAt: 0,
    width: 1280,
    height: 720,
  };
  // The stored object is the one returned, not a copy. The challenge seed relies on this when it
  // sets mediaPath on the result after this call. Adding a key twice replaces the earlier file.
  db.files.set(key, file);
  return file;
}

/**
 * Only key and text are required; addPost() fills in the rest, and any other post field given here
 * overrides its default.
 */
type PostSeed = Partial<NewContent<'PostType'>> & { key: string; text: string };

/** A company post from a content source, published when created, shareable everywhere. */
function addPost(db: Db, seed: PostSeed): PostRecord {
  // The company decides the default source and approver. Without a companyKey a post comes from
  // the Quenza newsroom with the admin as approver; with HALVERN the source is cs-halvern-news and
  // the approver is null.
  const companyKey = seed.companyKey ?? QUENZA;
  const created = seed.created ?? hoursAgo(1);
  // The seed is spread over the defaults, so a caller can replace any of them, start included.
  // created is written again after the spread so that an explicit undefined in the seed can't
  // erase the computed time. With no time given, both start and created are 08:00 on the seed day,
  // one hour before the base.
  return addContent(db, 'PostType', {
    companyKey,
    authorKey: null,
    authorRefKey: companyKey === QUENZA ? 'cs-quenza-newsroom' : `cs-${companyKey.toLowerCase()}-news`,
    approverKey: companyKey === QUENZA ? 'm-quenza-admin' : null,
    start: created,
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
    created,
  });
}

/**
 * Everything in the preview follows from the title: 'Roof terrace' gives the description "Roof
 * terrace: read the whole story." and one picture used for all three image sizes.
 */
const link = (key: string, url: string, title: string): PostContentRecord => ({
  __typename: 'UrlContentType',
  key,
  url,
  behaviour: 'DEFAULT',
  preview: {
    title,
    description: `${title}: read the whole story.`,
    image: media('previews', title),
    imagePreview: media('previews', title),
    imageFull: media('previews', title),
    type: 'ARTICLE',
  },
});

/** Feed items in the order the feed lists them after the pinned one, each with its audience. */
function seedItems(db: Db): { urn: string; audience?: Audience }[] {
  const items: { urn: string; audience?: Audience }[] = [];
  // Only notes the urn; nothing enters the feed yet. That is why comments can be added to an item
  // after its put() call and still exist before the item is fed. Without an audience, undefined is
  // passed on.
  const put = (urn: string, audience?: Audience) => items.push({ urn, audience });

  // Kept in a variable because later records need it: likes, comments and shares attach by its
  // urn, while the two boosts below refer to its key.
  const launch = addPost(db, {
    key: 'p-quenza-launch',
    text: 'Our new product is out today. Tell your network!',
    authorRefKey: 'cs-quenza-newsroom',
    created: hoursAgo(1),
    eventKeys: ['ev-quenza-02'],
    campaignKeys: ['ca-quenza-05'],
    content: [
      {
        __typename: 'ImageContentType',
        key: 'ic-quenza-launch',
        created: hoursAgo(1),
        url: media('previews', 'Launch day'),
        preview: {
          image: media('previews', 'Launch day'),
          imagePreview: media('previews', 'Launch day'),
          imageFull: media('previews', 'Launch day'),
        },
        object: { originalFilename: 'launch.png', name: 'launch.png', bytes: 20480 },
      },
    ],
  });
  // The launch's activity fits into the hour between its creation at 08:00 and the base time of
  // 09:00: likes at 08:30 and 08:36, a comment at 08:42, shares at 08:48 and 08:54. Offsets above
  // 1 would put a reaction before the post.
  addLike(db, launch.urn, 'm-quenza-alex', hoursAgo(0.5));
  addLike(db, launch.urn, 'm-quenza-vip', hoursAgo(0.4));
  addComment(db, launch.urn, {
    authorKey: 'm-quenza-vip',
    text: '<p>Great news!</p>',
    created: hoursAgo(0.3),
  });
  // This share and the next have fixed keys because the feed extras seed sets their click counts
  // by key: three for this one, one for Alex's.
  addShare(db, launch.urn, {
    key: 'sh-quenza-launch-member',
    __typename: 'AppShareType',
    memberKey: MEMBER,
    channelName: 'WhatsApp',
    created: hoursAgo(0.2),
  });
  // The result is kept for the boost further down, which asks members to support this very share.
  const alexShare = addShare(db, launch.urn, {
    key: 'sh-quenza-launch-alex',
    __typename: 'SocialChannelShareType',
    memberKey: 'm-quenza-alex',
    channelName: 'LinkedIn',
    created: hoursAgo(0.1),
    text: 'Proud of the team behind this launch.',
  });
  put(launch.urn, forTeams('t-quenza-sales', 't-quenza-engineering'));

  // The post's attachment names this file by its literal key in targetKey, so the two strings must
  // stay equal.
  addFile(db, 'file-quenza-desk', 'IMAGE', 'desk.jpg', 'm-quenza-vip');
  const colleaguePost = addContent(db, 'MemberPostType', {
    key: 'mp-quenza-desk',
    companyKey: QUENZA,
    authorKey: 'm-quenza-vip',
    text: '<p>My new desk in the Madrid office.</p>',
    created: hoursAgo(2),
    attachments: [{ key: 'ae-quenza-desk', kind: 'FileType', targetKey: 'file-quenza-desk' }],
  });
  put(colleaguePost.urn);
  addComment(db, colleaguePost.urn, {
    authorKey: 'm-quenza-alex',
    text: '<p>Nice view from there!</p>',
    created: hoursAgo(1.5),
  });

  // Votes point to choices by key: two for pizza, one for sushi. The demo member is not among the
  // voters, so that vote is still open to cast, and the end in 2030 keeps the poll running.
  const poll = addContent(db, 'PollType', {
    key: 'poll-quenza-lunch',
    companyKey: QUENZA,
    authorKey: 'm-quenza-admin',
    text: '<p>Where shall we go for the team lunch?</p>',
    created: hoursAgo(3),
    start: hoursAgo(3),
    end: '2030-01-01T00:00:00.000Z',
    points: 5,
    choices: [
      { key: 'pc-quenza-pizza', text: 'Pizza' },
      { key: 'pc-quenza-sushi', text: 'Sushi' },
    ],
    votes: [
      { memberKey: 'm-quenza-alex', choiceKey: 'pc-quenza-pizza' },
      { memberKey: 'm-quenza-vip', choiceKey: 'pc-quenza-sushi' },
      { memberKey: 'm-quenza-admin', choiceKey: 'pc-quenza-pizza' },
    ],
  });
  put(poll.urn);
  addComment(db, poll.urn, {
    authorKey: 'm-quenza-vip',
    text: '<p>Sushi, please.</p>',
    created: hoursAgo(2.5),
  });

  // The demo member is one of two recipients here; in the high-five after it the same member is
  // the author.
  const highFive = addContent(db, 'HighFiveType', {
    key: 'hf-quenza-thanks',
    companyKey: QUENZA,
    authorKey: 'm-quenza-teamadmin',
    text: '<p>Thank you for the customer day!</p>',
    created: hoursAgo(4),
    memberKeys: [MEMBER, 'm-quenza-alex'],
  });
  put(highFive.urn);
  addComment(db, highFive.urn, {
    authorKey: 'm-quenza-alex',
    text: '<p>It was a pleasure.</p>',
    created: hoursAgo(3.5),
  });

  // The demo member's own high-five, so its author can delete it.
  const ownHighFive = addContent(db, 'HighFiveType', {
    key: 'hf-quenza-kudos',
    companyKey: QUENZA,
    authorKey: MEMBER,
    text: '<p>Kudos for the quick fix!</p>',
    created: hoursAgo(4),
    memberKeys: ['m-quenza-alex'],
  });
  put(ownHighFive.urn);

  // Refers to the launch by postKey, so the launch must be created first.
  const boostPost = addContent(db, 'BoostPostType', {
    key: 'bp-quenza-launch',
    companyKey: QUENZA,
    authorKey: 'm-quenza-admin',
    text: 'Help the launch travel: share it on LinkedIn.',
    created: hoursAgo(5),
    status: 'ACTIVE',
    channel: 'LinkedIn',
    postKey: launch.key,
  });
  put(boostPost.urn);

  // Boosts Alex's share and not the post itself, so the entry carries both the share's key and the
  // post's. Its likes and shares are literal numbers, not counted from the records above.
  const boostShare = addContent(db, 'BoostShareType', {
    key: 'bs-quenza-launch',
    companyKey: QUENZA,
    authorKey: 'm-quenza-admin',
    text: 'Like and reshare what Alex posted.',
    created: hoursAgo(6),
    status: 'ACTIVE',
    entries: [
      {
        key: 'bse-quenza-launch-linkedin',
        channel: 'LinkedIn',
        shareKey: alexShare.key,
        postKey: launch.key,
        likes: 4,
        shares: 1,
      },
    ],
  });
  put(boostShare.urn);

  // Needed by the photos and the challenge below, which hold its key. The album itself is not
  // passed to put(); the challenge stands for it in the feed.
  const album = addContent(db, 'VistelAlbumType', {
    key: 'va-quenza-office',
    companyKey: QUENZA,
    authorKey: 'm-quenza-admin',
    text: '',
    created: hoursAgo(200),
    name: 'Our offices',
    description: 'Where we work',
  });
  // The index starts at 0 and the keys at 1, so the roof terrace is file-quenza-office-1 and the
  // kitchen file-quenza-office-2.
  for (const [index, caption] of ['The London roof terrace', 'Berlin kitchen'].entries()) {
    const file = addFile(
      db,
      `file-quenza-office-${index + 1}`,
      'IMAGE',
      `office-${index + 1}.jpg`,
      'm-quenza-alex',
    );
    // Subtracting the index makes each later photo an hour newer: the terrace is 150 hours old,
    // the kitchen 149, both younger than their 200-hour-old album.
    addContent(db, 'VistelMediaItemType', {
      key: `vm-quenza-office-${index + 1}`,
      companyKey: QUENZA,
      authorKey: 'm-quenza-alex',
      text: '',
      created: hoursAgo(150 - index),
      albumKey: album.key,
      fileKey: file.key,
      caption,
      published: true,
    });
  }
  // Shares its album with photos that are older than the challenge. Both are Alex's, which is
  // below the three that maxPerUser names.
  const challenge = addContent(db, 'VistelChallengeType', {
    key: 'vc-quenza-office',
    companyKey: QUENZA,
    authorKey: 'm-quenza-admin',
    text: 'Show us your favourite corner of the office.',
    created: hoursAgo(7),
    status: 'ACTIVE',
    maxPerUser: 3,
    start: hoursAgo(7),
    end: '2030-01-01T00:00:00.000Z',
    points: 20,
    albumKey: album.key,
  });
  put(challenge.urn);
  addComment(db, challenge.urn, {
    authorKey: 'm-quenza-vip',
    text: '<p>Mine is the balcony.</p>',
    created: hoursAgo(6.5),
  });

  // Two posts use this video: the tour directly as a file reference, and the LinkedIn keynote
  // through the fileKey in its reference data. Removing it affects both.
  addFile(db, 'file-quenza-tour', 'VIDEO', 'office-tour.mp4', 'm-quenza-admin');
  put(
    addPost(db, {
      key: 'p-quenza-tour',
      text: 'Take the video tour of our new office.',
      created: hoursAgo(8),
      content: [
        { __typename: 'FileReferenceContentType', key: 'fr-quenza-tour', fileKey: 'file-quenza-tour' },
      ],
    }).urn,
  );

  // A LinkedIn post whose reference is finished: status AVAILABLE, stage DONE and data filled. The
  // data's __typename tells its shape, here the generic one with a preview image address.
  put(
    addPost(db, {
      key: 'p-quenza-linkedin',
      text: 'Our CEO on LinkedIn about the year ahead.',
      authorRefKey: 'cs-quenza-linkedin',
      created: hoursAgo(9),
      content: [
        {
          __typename: 'RemoteContentReferenceContentType',
          key: 'rc-quenza-ceo',
          url: 'https://www.linkedin.example/posts/quenza-ceo',
          reference: {
            key: 'rr-quenza-ceo',
            status: 'AVAILABLE',
            stage: 'DONE',
            data: {
              __typename: 'RemoteContentReferenceLinkedInGenericType',
              key: 'rd-quenza-ceo',
              previewImageUrl: media('previews', 'The year ahead'),
              text: 'The year ahead, in five points.',
              url: 'https://www.linkedin.example/posts/quenza-ceo',
              author: { key: 'li-quenza', name: 'Quenza' },
            },
          },
        },
      ],
    }).urn,
  );

  // The video variant of the same reference: instead of a preview image address, its data names an
  // uploaded file.
  put(
    addPost(db, {
      key: 'p-quenza-linkedin-video',
      text: 'Watch the launch keynote on LinkedIn.',
      authorRefKey: 'cs-quenza-linkedin',
      created: hoursAgo(10),
      content: [
        {
          __typename: 'RemoteContentReferenceContentType',
          key: 'rc-quenza-keynote',
          url: 'https://www.linkedin.example/posts/quenza-keynote',
          reference: {
            key: 'rr-quenza-keynote',
            status: 'AVAILABLE',
            stage: 'DONE',
            data: {
              __typename: 'RemoteContentReferenceLinkedInVideoType',
              key: 'rd-quenza-keynote',
              text: 'The keynote in full.',
              url: 'https://www.linkedin.example/posts/quenza-keynote',
              author: { key: 'li-quenza', name: 'Quenza' },
              fileKey: 'file-quenza-tour',
            },
          },
        },
      ],
    }).urn,
  );

  // Content LinkedIn has not described yet: its reference has no data.
  put(
    addPost(db, {
      key: 'p-quenza-linkedin-pending',
      text: 'More from LinkedIn soon.',
      authorRefKey: 'cs-quenza-linkedin',
      created: hoursAgo(11),
      content: [
        {
          __typename: 'RemoteContentReferenceContentType',
          key: 'rc-quenza-pending',
          url: 'https://www.linkedin.example/posts/quenza-pending',
          reference: { key: 'rr-quenza-pending', status: 'PENDING', stage: 'FETCHING', data: null },
        },
      ],
    }).urn,
  );

  // Has no author, and its text is just the reward's name. At 11.5 hours it falls between the
  // pending LinkedIn post and the brochure.
  const reward = addContent(db, 'RewardType', {
    key: 'r-quenza-headphones',
    companyKey: QUENZA,
    authorKey: null,
    text: 'Headphones',
    created: hoursAgo(11.5),
  });
  put(reward.urn);

  put(
    addPost(db, {
      key: 'p-quenza-brochure',
      text: 'The product brochure, to download.',
      created: hoursAgo(12),
      content: [
        {
          __typename: 'FileContentType',
          key: 'fc-quenza-brochure',
          url: 'https://www.quenza.example/brochure.pdf',
          created: hoursAgo(12),
        },
      ],
    }).urn,
  );

  // Made from Morgan's own suggestion, with a mention of the company page.
  put(
    addPost(db, {
      key: 'p-quenza-suggested',
      text: 'Quenza is hiring engineers in London.',
      created: hoursAgo(13),
      mentions: [
        {
          key: 'an-quenza-hiring',
          channel: 'LinkedIn',
          value: 'urn:li:organization:1',
          startIndex: 0,
          length: 6,
        },
      ],
      suggestion: {
        key: 'ms-quenza-hiring',
        memberKey: MEMBER,
        text: 'Worth sharing with our followers.',
        created: hoursAgo(20),
      },
    }).urn,
  );

  // Replaces the empty sharableOnChannels default, which leaves a post shareable everywhere, with
  // LinkedIn alone. The Sales audience includes the demo member.
  put(
    addPost(db, {
      key: 'p-quenza-personal',
      text: 'A note for you: your LinkedIn reach grew this month.',
      created: hoursAgo(14),
      personal: true,
      sharableOnChannels: ['LinkedIn'],
    }).urn,
    forTeams('t-quenza-sales'),
  );

  // Reaches the demo member through the office and not through a team, as the Berlin post at the
  // end does for another office.
  put(
    addPost(db, {
      key: 'p-quenza-london',
      text: 'London office: the roof terrace opens on Friday.',
      created: hoursAgo(15),
      content: [link('uc-quenza-terrace', 'https://www.quenza.example/terrace', 'Roof terrace')],
    }).urn,
    forOffice('lg-quenza-office-london'),
  );

  // Has a campaign but no event; the meetup after it has an event but no campaign, and the launch
  // has both.
  put(
    addPost(db, {
      key: 'p-quenza-results',
      text: 'Our quarterly results are in.',
      created: hoursAgo(16),
      campaignKeys: ['ca-quenza-20'],
      content: [link('uc-quenza-results', 'https://www.quenza.example/results', 'Quarterly results')],
    }).urn,
  );

  put(
    addPost(db, {
      key: 'p-quenza-meetup',
      text: 'Join the engineering meetup next week.',
      created: hoursAgo(17),
      eventKeys: ['ev-quenza-04'],
    }).urn,
    forTeams('t-quenza-engineering'),
  );

  // For others: Marketing only, the Berlin office only.
  put(
    addPost(db, {
      key: 'p-quenza-marketing',
      text: 'Marketing brief for the spring campaign.',
      created: hoursAgo(1.5),
    }).urn,
    forTeams('t-quenza-marketing'),
  );
  // Like the marketing post, it is younger than most items above though it comes last here, so the
  // array is not strictly newest first.
  put(
    addPost(db, {
      key: 'p-quenza-berlin',
      text: 'Berlin office: the lift is out until Monday.',
      created: hoursAgo(2.5),
    }).urn,
    forOffice('lg-quenza-office-berlin'),
  );
  return items;
}

export function seedFeed(db: Db): void {
  // The post that the main demo member's first notification opens.
  const welcome = addPost(db, {
    key: 'p-quenza-welcome',
    authorRefKey: 'au-m-quenza-admin',
    authorKey: 'm-quenza-admin',
    text: 'Welcome to Quenza Demo',
    created: hoursAgo(48),
    content: [link('uc-quenza-welcome', 'https://www.quenza.example/welcome', 'Welcome to Quenza')],
  });
  // At 48 hours the post is older than everything from seedItems(), whose oldest item is 17 hours
  // old; the pin is what puts it on top.
  addToFeed(db, welcome.urn, { pinned: true });

  // seedItems() runs to its end before the first pass, so all records, with their comments and
  // shares, exist when the first item is added.
  for (const { urn, audience } of seedItems(db)) addToFeed(db, urn, { audience });

  // Belongs to another company through its companyKey and carries no audience, so the company
  // alone separates it from the Quenza items.
  addToFeed(
    db,
    addPost(db, { key: 'p-halvern-news', companyKey: 'HALVERN', text: 'Halvern news for Halvern staff.' })
      .urn,
  );
}
