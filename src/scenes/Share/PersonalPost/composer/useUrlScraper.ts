import { useCallback, useMemo } from 'react';

import { useService } from '../../../../core/services';
import { useAuthInfo } from '../../../../core/session';
import { firstUrlMatch, previewOf, ScraperService } from '../../../Feed/composer';

export interface ScrapedUrl {
  title?: string | null;
  image?: string | null;
  description?: string | null;
}

export interface UrlScraper {
  /** What the link's page tells of itself; nothing when it cannot be read. */
  scrape(address: string): Promise<ScrapedUrl | undefined>;
  /** The first link of a plain text as typed, and where it starts. */
  getUrlFromText(text: string): { url: string; index: number } | null;
}

export function useUrlScraper(): UrlScraper {
  const scraper = useService(ScraperService);
  const { token } = useAuthInfo();
  const scrape = useCallback(
    async (address: string) => {
      try {
        const preview = previewOf(await scraper.scrapUrl(address, { token }), address);
        if (!preview) throw new Error('Failed to fetch data');
        return {
          title: preview.ogTitle ?? null,
          image: preview.ogImage?.url ?? null,
          description: preview.ogDescription ?? null,
        };
      } catch {
        return undefined;
      }
    },
    [scraper, token],
  );
  return useMemo(() => ({ scrape, getUrlFromText: firstUrlMatch }), [scrape]);
}
