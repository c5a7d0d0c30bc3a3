import type en from './tables/en';

export type EnglishTable = typeof en;

/** Keys that only the English table holds; every language reads them through the fallback. */
export const ENGLISH_ONLY_KEYS = [
  'ACCEPT',
  'DAILY_SHARE_LIMIT_REACHED_DETAILED',
  'MENTIONS_LINKEDIN_CHANNEL_EXPIRED',
  'MENTIONS_LINKEDIN_CHANNEL_NOT_CONNECTED',
  'WE_CANT_FIND_TO_MENTION',
] as const;

export type EnglishOnlyKey = (typeof ENGLISH_ONLY_KEYS)[number];

/** The shape every other built-in table must have. */
export type TranslatedTable = Omit<EnglishTable, EnglishOnlyKey>;

export type NounKey = keyof EnglishTable['PLURAL']['NOUN'];

/** Every key `t` accepts: the top-level texts and the dotted noun paths. */
export type TxKeyPath =
  Exclude<keyof EnglishTable, 'PLURAL' | 'SINGULAR'> | `PLURAL.NOUN.${NounKey}` | `SINGULAR.NOUN.${NounKey}`;

export interface Table {
  [key: string]: string | Table;
}

export type TranslateValues = Record<string, string | number | null | undefined>;

/** A server translation override; `platform` is filtered by the callers. */
export interface TranslationOverride {
  key?: string;
  languageCode: string;
  overrides?: Record<string, string> | null;
  platform?: string;
}
