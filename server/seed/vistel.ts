import { addComment, addContent, addLike } from '../store/content';
import { SEED_DATE } from './dates';
import type { Db, FileRecord } from './types';

// The Quenza Vistel wall as Morgan Member sees it: more than one page (10) of colleagues' photos in the
// album "Team events", newest first, one of them liked four times and commented on, one video, and two of
// Morgan's own (which Morgan may edit and delete). The office album of the feed's challenge comes after them.

const QUENZA = 'QUENZA';
export const VISTEL_EVENTS_ALBUM_KEY = 'va-quenza-events';
export const VISTEL_EMPTY_ALBUM_KEY = 'va-quenza-starters';
/** A colleague's photo with four likes (not Morgan's) and one comment. */
export const VISTEL_LIKED_ITEM_KEY = 'vm-quenza-party';
/** Morgan's own photos. */
export const VISTEL_OWN_ITEM_KEYS = ['vm-quenza-plant', 'vm-quenza-bikes'];

/** The Vistel terms every company shows before a member's media are published (HTML). */
export const VISTEL_TERMS = [
  '<p><strong>Tagging and copyright</strong></p>',
  '<p>By uploading you confirm that you took these photos and videos, or hold the right to share them, and that',
  'everyone shown agreed to appear in them.</p>',
  '<ul><li>Your company may publish, crop and caption your media on its own channels.</li>',
  '<li>When you ask to be tagged, your Instagram and Twitter usernames are credited in the post.</li>',
  '<li>You may ask for an item to be removed at any time.</li></ul>',
  '<p>Questions? Write to <a href="mailto:media@quenza.example">media@quenza.example</a>.</p>',
].join(' ');

const hoursAgo = (n: number) => new Date(Date.parse(SEED_DATE) - n * 3_600_000).toISOString();

function addMediaFile(db: Db, key: string, memberKey: string, label: string, video = false): FileRecord {
  const file: FileRecord = {
    key,
    memberKey,
    companyKey: QUENZA,
    fileName: video ? 'launch.webm' : `${label}.svg`,
    fileSize: 2048,
    type: video ? 'VIDEO' : 'IMAGE',
    status: 'AVAILABLE',
    progress: 100,
    created: hoursAgo(50),
    receivedBytes: 2048,
    content: null,
    mediaPath: video ? '/media/videos/launch.webm' : `/media/previews/${encodeURIComponent(label)}.svg`,
    finalised: true,
    finalisedAt: null,
    width: video ? 320 : 460,
    height: video ? 180 : 240,
  };
  db.files.set(key, file);
  return file;
}

interface SeedItem {
  key: string;
  authorKey: string;
  caption: string;
  video?: boolean;
  published?: boolean;
}

const ITEMS: SeedItem[] = [
  { key: VISTEL_LIKED_ITEM_KEY, authorKey: 'm-quenza-vip', caption: 'Summer party on the roof' },
  { key: VISTEL_OWN_ITEM_KEYS[0], authorKey: 'm-quenza-member', caption: 'My desk plant' },
  { key: 'vm-quenza-hike', authorKey: 'm-quenza-alex', caption: 'Team hike', published: false },
  { key: 'vm-quenza-demo-day', authorKey: 'm-quenza-admin', caption: 'Demo day clip', video: true },
  { key: VISTEL_OWN_ITEM_KEYS[1], authorKey: 'm-quenza-member', caption: '' },
  { key: 'vm-quenza-quiz', authorKey: 'm-quenza-teamadmin', caption: 'Quiz night winners' },
  { key: 'vm-quenza-bake', authorKey: 'm-quenza-vip', caption: 'Bake-off entries' },
  { key: 'vm-quenza-volunteers', authorKey: 'm-quenza-alex', caption: 'Volunteering day' },
  { key: 'vm-quenza-football', authorKey: 'm-quenza-admin', caption: 'Five-a-side final' },
  { key: 'vm-quenza-lunch', authorKey: 'm-quenza-teamadmin', caption: 'Friday lunch' },
  { key: 'vm-quenza-karaoke', authorKey: 'm-quenza-vip', caption: 'Karaoke night' },
  { key: 'vm-quenza-garden', authorKey: 'm-quenza-alex', caption: 'The new office garden' },
];

export function seedVistel(db: Db): void {
  const album = addContent(db, 'VistelAlbumType', {
    key: VISTEL_EVENTS_ALBUM_KEY,
    companyKey: QUENZA,
    authorKey: 'm-quenza-admin',
    text: '',
    created: hoursAgo(60),
    name: 'Team events',
    description: 'Parties, outings and everything in between',
  });
  ITEMS.forEach(({ key, authorKey, caption, video = false, published = true }, index) => {
    const file = addMediaFile(db, `file-${key}`, authorKey, caption || 'Bikes', video);
    addContent(db, 'VistelMediaItemType', {
      key,
      companyKey: QUENZA,
      authorKey,
      text: '',
      created: hoursAgo(index + 1),
      albumKey: album.key,
      fileKey: file.key,
      caption,
      published,
    });
  });
  // An album with nothing in it yet.
  addContent(db, 'VistelAlbumType', {
    key: VISTEL_EMPTY_ALBUM_KEY,
    companyKey: QUENZA,
    authorKey: 'm-quenza-admin',
    text: '',
    created: hoursAgo(30),
    name: 'New starters',
    description: '',
  });
  const liked = `urn:qz:vistel-media:${VISTEL_LIKED_ITEM_KEY}`;
  for (const memberKey of ['m-quenza-admin', 'm-quenza-alex', 'm-quenza-teamadmin', 'm-quenza-root'])
    addLike(db, liked, memberKey, hoursAgo(0.5));
  addComment(db, liked, {
    key: 'cm-quenza-party',
    authorKey: 'm-quenza-alex',
    text: '<p>What a view!</p>',
    created: hoursAgo(0.25),
  });
}
