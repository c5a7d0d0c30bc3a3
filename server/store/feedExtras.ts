import type { Db } from '../seed/types';
import type { Audience } from './content';

// What members send about the feed besides posts: reports of items and suggestions of content, and the
// clicks that each share brought. Kept per Db, so a reset (a new Db) drops them.

export interface PostReportRecord {
  key: string;
  targetUrn: string;
  memberKey: string;
  companyKey: string;
  /** As the member typed it; may be empty. */
  text: string;
  created: string;
}

export interface SuggestedPostRecord {
  key: string;
  memberKey: string;
  companyKey: string;
  text: string;
  /** The member's URL content the suggestion points at. */
  contentKey: string;
  audience: Audience;
  status: 'PENDING';
  created: string;
}

export interface FeedExtras {
  reports: PostReportRecord[];
  suggestions: SuggestedPostRecord[];
  /** Clicks by share key; a share without an entry brought none. */
  shareClicks: Map<string, number>;
}

const stores = new WeakMap<Db, FeedExtras>();

export function feedExtrasOf(db: Db): FeedExtras {
  let store = stores.get(db);
  if (!store) {
    store = { reports: [], suggestions: [], shareClicks: new Map() };
    stores.set(db, store);
  }
  return store;
}
