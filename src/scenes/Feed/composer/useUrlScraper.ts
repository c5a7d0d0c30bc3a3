import { useCallback, useEffect, useRef, useState } from 'react';

import { useAuthInfo } from '../../../core/session';
import { useService } from '../../../core/services';
import { firstUrlOf } from './findUrls';
import { previewOf, ScraperService, type ScraperPreview } from './ScraperService';

export const SCRAPE_DEBOUNCE_MS = 300;

export interface UrlScraper {
  /** The preview of the last link scraped, or null. */
  preview: ScraperPreview | null;
  /** Hands a new text to the scraper. */
  scrape(text: string): void;
}

/** Fetches the preview of the first link of a text once it has stayed the same for 300 ms. */
export function useUrlScraper(): UrlScraper {
  const scraper = useService(ScraperService);
  const { token } = useAuthInfo();
  const [preview, setPreview] = useState<ScraperPreview | null>(null);
  const [wanted, setWanted] = useState('');
  // What the text holds now: an answer for any other address is stale.
  const current = useRef('');
  const shownUrl = useRef<string | null>(null);
  shownUrl.current = preview?.ogUrl ?? null;

  const scrape = useCallback((text: string) => {
    const url = firstUrlOf(text);
    current.current = url;
    setWanted(url);
  }, []);

  useEffect(() => {
    let active = true;
    const timer = setTimeout(() => {
      if (!wanted) {
        setPreview(null);
        return;
      }
      if (wanted === shownUrl.current) return;
      scraper.scrapUrl(wanted, { token }).then(
        (reply) => {
          if (!active || current.current !== wanted) return;
          const next = previewOf(reply, wanted);
          if (next) setPreview(next);
        },
        () => {
          // A page that cannot be read gives no preview.
        },
      );
    }, SCRAPE_DEBOUNCE_MS);
    return () => {
      active = false;
      clearTimeout(timer);
    };
  }, [wanted, scraper, token]);

  return { preview, scrape };
}
