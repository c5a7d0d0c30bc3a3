import { Config } from '../../../core/config';
import { restRequest } from '../../../core/rest';
import { BaseService } from '../../../core/services/BaseService';

/** What the link scraper knows of a page. */
export interface ScrapedPage {
  ogTitle?: string | null;
  ogDescription?: string | null;
  ogImage?: { url?: string | null } | null;
  ogUrl?: string | null;
}

/** The scraper's reply; anything but `success` true means no preview. */
export interface ScrapeReply {
  success?: boolean;
  data?: ScrapedPage | null;
}

export interface ScrapeOptions {
  token: string | null;
  clearCache?: boolean;
}

/** The link-preview scraper under SCRAPER_URL. */
export class ScraperService extends BaseService {
  /** Asks the scraper for a page's preview; rejects with a `RestError` when the call or its reply fails. */
  scrapUrl = (url: string, { token, clearCache = false }: ScrapeOptions): Promise<ScrapeReply> => {
    const headers: Record<string, string> = { 'Content-Type': 'application/json' };
    if (clearCache) headers.clear_cache = 'true';
    return restRequest<ScrapeReply>(`${Config.SCRAPER_URL}/scrape?url=${encodeURIComponent(url)}`, {
      method: 'GET',
      headers,
      authorization: token ? { token, scheme: 'bearer' } : null,
    });
  };
}
