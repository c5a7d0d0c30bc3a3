/*
 * Finds the mutable map of automation records that belongs to a Db object, making an empty one on
 * first use, so callers read and change that map in place. The Db is a weak key, so a dropped Db
 * does not stay in memory because of its map.
 */
import type { Db } from '../seed/types';

// Members' automations. Kept per Db, so a reset (a new Db) brings the seed back.

export type AutomationStatusRecord = 'ACTIVE' | 'DISABLED';
export type AutomationRangeRecord = 'PER_DAY' | 'PER_WEEK' | 'PER_MONTH';

export interface AutomationRecord {
  key: string;
  memberKey: string;
  companyKey: string;
  created: string;
  status: AutomationStatusRecord;
  limit: boolean;
  limitOptions: { range: AutomationRangeRecord; value: number } | null;
  channelKeys: string[];
  eventKeys: string[];
  campaignKeys: string[];
  authorKeys: string[];
}

const stores = new WeakMap<Db, Map<string, AutomationRecord>>();

export function automationsOf(db: Db): Map<string, AutomationRecord> {
  let store = stores.get(db);
  if (!store) {
    store = new Map();
    stores.set(db, store);
  }
  return store;
}

/**
 * The record is stored as given, not copied, and replaces one already held under the same key.
 */
export function addAutomation(db: Db, automation: AutomationRecord): AutomationRecord {
  automationsOf(db).set(automation.key, automation);
  return automation;
}
