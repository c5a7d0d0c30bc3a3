import { feedExtrasOf } from '../store/feedExtras';
import type { Db } from './types';

// Clicks that the launch post's shares brought, for the list of who shared it: the demo member's WhatsApp
// share three, Alex's LinkedIn share one.

export function seedFeedExtras(db: Db): void {
  const clicks = feedExtrasOf(db).shareClicks;
  clicks.set('sh-quenza-launch-member', 3);
  clicks.set('sh-quenza-launch-alex', 1);
}
