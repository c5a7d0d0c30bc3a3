import { addContent, addToFeed } from '../store/content';
import { SEED_DATE } from './dates';
import type { Db } from './types';

// Feed content of the demo companies. The feed's own kinds add their records here as they are served.

export function seedFeed(db: Db): void {
  // The post that the main demo member's first notification opens.
  const welcome = addContent(db, 'PostType', {
    key: 'p-quenza-welcome',
    companyKey: 'QUENZA',
    authorKey: 'm-quenza-admin',
    text: 'Welcome to Quenza Demo',
    created: SEED_DATE,
  });
  addToFeed(db, welcome.urn, { pinned: true });
}
