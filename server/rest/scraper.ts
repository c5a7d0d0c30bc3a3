import type { StandIn } from '../context';
import { sessionOf } from './auth';
import { sendJson } from './http';
import type { Router } from './router';

// The link-preview scraper under SCRAPER_URL ("/scraper"). It never fetches the address: the previews
// come from a fixed table, or are made up from the host name, so runs are the same offline.

interface KnownPage {
  ogTitle: string;
  ogDescription: string;
  imageLabel: string;
}

const KNOWN: Record<string, KnownPage> = {
  'https://www.quenza.example/blog/advocacy': {
    ogTitle: 'Why employee advocacy works',
    ogDescription: 'Colleagues reach ten times more people than the company page.',
    imageLabel: 'Advocacy',
  },
  'https://www.quenza.example/careers': {
    ogTitle: 'Careers at Quenza Demo',
    ogDescription: 'Join the team that builds the members app.',
    imageLabel: 'Careers',
  },
  // The app finds links with a top-level name of 2 to 4 letters, so the composer's journeys type these.
  'https://www.quenza.test/blog/advocacy': {
    ogTitle: 'Why employee advocacy works',
    ogDescription: 'Colleagues reach ten times more people than the company page.',
    imageLabel: 'Advocacy',
  },
  'https://www.quenza.test/careers': {
    ogTitle: 'Careers at Quenza Demo',
    ogDescription: 'Join the team that builds the members app.',
    imageLabel: 'Careers',
  },
  'https://www.quenza.test/events/Summer-Meetup': {
    ogTitle: 'Summer meetup',
    ogDescription: 'Meet the colleagues of every office in June.',
    imageLabel: 'Meetup',
  },
};

/** A host whose scraper run breaks down: the reply is an HTTP error. */
export const FAILING_SCRAPE_HOST = 'down.quenza.test';

/** Links are typed without a scheme as often as with one. */
export function normaliseLink(raw: string): URL | null {
  const text = raw.trim();
  if (!text) return null;
  try {
    const url = new URL(/^[a-z][a-z0-9+.-]*:\/\//i.test(text) ? text : `https://${text}`);
    if ((url.protocol !== 'http:' && url.protocol !== 'https:') || !url.hostname.includes('.')) return null;
    return url;
  } catch {
    return null;
  }
}

export function scraperRoutes(router: Router, app: StandIn): void {
  router.add('GET', '/scraper/scrape', ({ req, res, url }) => {
    sessionOf(app, req);
    const raw = url.searchParams.get('url') ?? '';
    const link = normaliseLink(raw);
    // Hosts under .invalid stand for pages that cannot be reached.
    if (!link || link.hostname.endsWith('.invalid')) {
      sendJson(res, 200, { success: false, message: 'Could not read that page' });
      return;
    }
    if (link.hostname === FAILING_SCRAPE_HOST) {
      sendJson(res, 502, { success: false, message: 'The scraper could not finish' });
      return;
    }
    const known = KNOWN[link.href] ?? KNOWN[link.href.replace(/\/$/, '')];
    const host = link.hostname.replace(/^www\./, '');
    const imageUrl = `${app.baseUrl}/media/previews/${encodeURIComponent(known?.imageLabel ?? host)}.svg`;
    const data = {
      ogTitle: known?.ogTitle ?? host,
      ogDescription: known?.ogDescription ?? `A page on ${host}`,
      ogImage: { url: imageUrl },
      ogUrl: raw,
    };
    sendJson(res, 200, { success: true, data });
  });
}
