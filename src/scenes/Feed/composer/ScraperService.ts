import { Config } from '../../../core/config';
import { restRequest } from '../../../core/rest';
import { BaseService } from '../../../core/services/BaseService';

export interface ScraperPreview {
  ogTitle?: string | null;
  ogDescription?: string | null;
  ogImage?: { url?: string | null } | null;
  ogUrl: string;
}

export interface ScraperReply {
  success?: boolean;
  data?: ScraperPreview;
}

export interface ScrapOptions {
  token: string | null;
}

/** The link-preview scraper under SCRAPER_URL. */
export class ScraperService extends BaseService {
  /** The scraper's reply; a failed request rejects with the REST client's error. */
  scrapUrl = (url: string, { token }: ScrapOptions): Promise<ScraperReply> =>
    restRequest<ScraperReply>(`${Config.SCRAPER_URL}/scrape?url=${encodeURIComponent(url)}`, {
      method: 'GET',
      headers: { 'Content-Type': 'application/json' },
      authorization: { token: token ?? '', scheme: 'bearer' },
    });
}

/** The preview of a successful reply, under the address that was asked for; null for anything else. */
export function previewOf(reply: unknown, requestedUrl: string): ScraperPreview | null {
  if (!reply || typeof reply !== 'object') return null;
  const { success, data } = reply as ScraperReply;
  if (success !== true || !data || typeof data !== 'object') return null;
  return { ...data, ogUrl: requestedUrl };
}
