import type { Db } from '../seed/types';
import type { UrlPreviewRecord } from './feedRecords';

// Link contents that members create for their posts. Kept per Db, so a reset (a new Db) drops them.

export interface UrlContentRecord {
  __typename: 'UrlContentType';
  key: string;
  memberKey: string;
  companyKey: string;
  url: string;
  behaviour: 'DEFAULT' | 'FORWARDING';
  preview: UrlPreviewRecord;
}

const stores = new WeakMap<Db, Map<string, UrlContentRecord>>();

export function urlContentsOf(db: Db): Map<string, UrlContentRecord> {
  let store = stores.get(db);
  if (!store) {
    store = new Map();
    stores.set(db, store);
  }
  return store;
}
