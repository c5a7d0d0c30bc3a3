import { addContent, addToFeed } from '../store/content';
import { SEED_DATE } from './dates';
import { addFile } from './feed';
import type { Db } from './types';

// Vistel challenges in the Quenza feed, older than the other feed items so the first pages stay as they are:
// one running with a full carousel, one that has ended, and one where the demo member is at the upload limit.

const QUENZA = 'QUENZA';
const MEMBER = 'm-quenza-member';
const FAR_FUTURE = '2030-01-01T00:00:00.000Z';

const hoursAgo = (n: number) => new Date(Date.parse(SEED_DATE) - n * 3_600_000).toISOString();

interface ChallengeSeed {
  key: string;
  /** Plain: the album's description, and the challenge's text as one paragraph. */
  text: string;
  albumName: string;
  end: string;
  maxPerUser: number;
  points: number;
  /** Created this many hours before the seed date; the media a little later. */
  age: number;
  media: { authorKey: string; caption: string }[];
}

function addChallenge(db: Db, seed: ChallengeSeed): void {
  const album = addContent(db, 'VistelAlbumType', {
    key: `va-${seed.key}`,
    companyKey: QUENZA,
    authorKey: 'm-quenza-admin',
    text: '',
    created: hoursAgo(seed.age),
    name: seed.albumName,
    description: seed.text,
  });
  seed.media.forEach(({ authorKey, caption }, index) => {
    const fileKey = `file-${seed.key}-${index + 1}`;
    const file = addFile(db, fileKey, 'IMAGE', `${seed.key}-${index + 1}.jpg`, authorKey);
    file.mediaPath = `/media/previews/${encodeURIComponent(`${seed.albumName} ${index + 1}`)}.svg`;
    addContent(db, 'VistelMediaItemType', {
      key: `vm-${seed.key}-${index + 1}`,
      companyKey: QUENZA,
      authorKey,
      text: '',
      // The first one is the newest, so the carousel shows them in the seed's order.
      created: hoursAgo(seed.age - 1 - (seed.media.length - index) / 60),
      albumKey: album.key,
      fileKey,
      caption,
      published: true,
    });
  });
  const challenge = addContent(db, 'VistelChallengeType', {
    key: seed.key,
    companyKey: QUENZA,
    authorKey: 'm-quenza-admin',
    text: `<p>${seed.text}</p>`,
    created: hoursAgo(seed.age),
    status: 'ACTIVE',
    maxPerUser: seed.maxPerUser,
    start: hoursAgo(seed.age),
    end: seed.end,
    points: seed.points,
    albumKey: album.key,
  });
  addToFeed(db, challenge.urn);
}

export function seedChallenges(db: Db): void {
  const windows = ['m-quenza-alex', 'm-quenza-vip', 'm-quenza-admin', 'm-quenza-root', 'm-quenza-teamadmin'];
  addChallenge(db, {
    key: 'vc-quenza-windows',
    text: 'Share the view from your office window.',
    albumName: 'Window views',
    end: FAR_FUTURE,
    maxPerUser: 5,
    points: 50,
    age: 70,
    media: Array.from({ length: 7 }, (_, index) => ({
      authorKey: windows[index % windows.length]!,
      caption: index === 0 ? 'Morning fog over the river, seen from the fourth floor' : '',
    })),
  });
  addChallenge(db, {
    key: 'vc-quenza-summer',
    text: 'Photos from the summer party.',
    albumName: 'Summer party',
    end: hoursAgo(71),
    maxPerUser: 3,
    points: 0,
    age: 72,
    media: [{ authorKey: 'm-quenza-alex', caption: 'The band' }],
  });
  addChallenge(db, {
    key: 'vc-quenza-desk',
    text: 'One photo of your desk, please.',
    albumName: 'Desks',
    end: FAR_FUTURE,
    maxPerUser: 1,
    points: 10,
    age: 73,
    media: [{ authorKey: MEMBER, caption: 'Plants and two screens' }],
  });
}
