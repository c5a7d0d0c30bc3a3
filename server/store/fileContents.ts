import type { Db } from '../seed/types';
import type { PostContentRecord } from './feedRecords';

// Contents that members made of their own uploaded files, for their personal posts. Kept per Db, so a reset
// (a new Db) drops them.

export interface FileContentRecord {
  memberKey: string;
  companyKey: string;
  fileKey: string;
  content: Extract<PostContentRecord, { __typename: 'ImageContentType' | 'FileContentType' }>;
}

const stores = new WeakMap<Db, Map<string, FileContentRecord>>();

export function fileContentsOf(db: Db): Map<string, FileContentRecord> {
  let store = stores.get(db);
  if (!store) {
    store = new Map();
    stores.set(db, store);
  }
  return store;
}
