import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { NoticeService, useService } from '../../../core/services';
import { useAuthInfo } from '../../../core/session';
import { t } from '../../../i18n';
import { debounce } from '../../../ui/form';
import { ScraperService, type ScrapedPage } from '../scraper';

export const PREVIEW_DEBOUNCE_MS = 300;

export interface UrlPreview {
  preview: ScrapedPage | null;
  isFetching: boolean;
  /** The address to preview, taken 300 ms after the last call. */
  setAddress: (address: string) => void;
}

/** An address the scraper can read: "http://" in front when it holds no "http" at all. */
export function scrapeAddress(address: string): string {
  return address.includes('http') ? address : `http://${address}`;
}

/**
 * The preview of a page, fetched once the address stops changing. `fieldValue` is what the address field
 * holds now: an answer for an address no longer there is dropped.
 */
export function useUrlPreviewScraper(fieldValue: string): UrlPreview {
  const { scrapUrl } = useService(ScraperService);
  const { showNotice } = useService(NoticeService);
  const { token } = useAuthInfo();
  // Kept with its address: once the field holds another address, the page shown is no longer its preview.
  const [shown, setShown] = useState<{ address: string; page: ScrapedPage | null }>({
    address: '',
    page: null,
  });
  const [isFetching, setIsFetching] = useState(false);
  const field = useRef(fieldValue);
  field.current = fieldValue;
  const latest = useRef(0);
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  const fetchPreview = useCallback(
    async (address: string) => {
      if (!address) {
        setShown({ address, page: null });
        return;
      }
      const request = ++latest.current;
      setIsFetching(true);
      let page: ScrapedPage | null = null;
      try {
        const reply = await scrapUrl(scrapeAddress(address), { token });
        page = reply.success === true && reply.data ? reply.data : null;
      } catch {
        page = null;
      }
      if (!mounted.current) return;
      if (request === latest.current) setIsFetching(false);
      if (field.current !== address) return;
      setShown({ address, page });
      if (!page) showNotice(t('FAILED_TO_FETCH_PREVIEW_FOR_URL'), { type: 'error' });
    },
    [scrapUrl, token, showNotice],
  );

  const debounced = useMemo(
    () => debounce((address: string) => void fetchPreview(address), PREVIEW_DEBOUNCE_MS),
    [fetchPreview],
  );
  useEffect(() => () => debounced.cancel(), [debounced]);

  const preview = shown.address === fieldValue ? shown.page : null;
  return { preview, isFetching, setAddress: debounced };
}
