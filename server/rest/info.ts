/*
 * Serves a few fixed HTML pages, one GET route per INFO_PAGES entry, all wrapped in the shared
 * page layout.
 */
import type { StandIn } from '../context';
import { sendHtml } from './http';
import { page } from './pages';
import type { Router } from './router';

// The product's information pages, which the help screen and the registration terms show.
const INFO_PAGES: Record<string, { title: string; text: string }> = {
  about: { title: 'About Quenza', text: 'Quenza helps employees share their company’s news.' },
  privacy: { title: 'Privacy Policy', text: 'How Quenza looks after personal data.' },
  terms: { title: 'Terms and Conditions', text: 'The terms of using Quenza.' },
};

export function infoRoutes(router: Router, _app: StandIn): void {
  for (const [slug, { title, text }] of Object.entries(INFO_PAGES)) {
    router.add('GET', `/info/${slug}`, ({ res }) => {
      // page escapes the title but not the body, so text is sent as raw HTML and must stay a
      // constant.
      sendHtml(res, 200, page(title, `<p>${text}</p>`));
    });
  }
}
