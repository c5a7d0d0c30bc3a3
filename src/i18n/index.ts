import dayjs from 'dayjs';
import 'dayjs/locale/en-gb';
import 'dayjs/locale/es';
import relativeTime from 'dayjs/plugin/relativeTime';

import { deviceLanguage } from '../platform/deviceLanguage';
import { ALL_LANGUAGES, isListedLanguage } from './languages';
import { builtInTables, loadTable } from './tables';
import { interpolate, lookupPath, tableCodeFor } from './translate';
import type { Table, TranslateValues, TranslationOverride, TxKeyPath } from './types';

export { ALL_LANGUAGES, languageNameOf, type Language } from './languages';
export type { NounKey, Table, TranslateValues, TranslationOverride, TxKeyPath } from './types';

dayjs.extend(relativeTime);

export interface I18n {
  locale: string;
  readonly fallbacks: boolean;
  readonly defaultLocale: string;
  translations: Readonly<Record<string, Table>>;
  t(key: TxKeyPath, values?: TranslateValues): string;
}

export const i18n: I18n = {
  locale: deviceLanguage.getDeviceLanguage(),
  fallbacks: true,
  defaultLocale: 'en',
  translations: { ...builtInTables },
  t(key, values) {
    const path = key.split('.');
    const code = tableCodeFor(this.locale, Object.keys(this.translations));
    let text = code === undefined ? undefined : lookupPath(this.translations[code], path);
    if (text === undefined && this.fallbacks) text = lookupPath(this.translations[this.defaultLocale], path);
    // A key no table holds shows as itself rather than as a blank.
    return text === undefined ? key : interpolate(text, values);
  },
};

export const t = (key: TxKeyPath, values?: TranslateValues): string => i18n.t(key, values);

function dateLocaleFor(language: string): 'en-gb' | 'es' {
  return language === 'es' || language === 'en-gb' ? language : 'en-gb';
}

// Before the start-up data load the device tag reads the table its texts read (es-ES: Spanish dates).
dayjs.locale(dateLocaleFor(tableCodeFor(i18n.locale, Object.keys(builtInTables)) ?? 'en'));

/** The table code for the member's language, else the device language when it is a code, else "en". */
export function getValidLanguage(language?: string | null): string {
  if (isListedLanguage(language)) return language;
  const device = deviceLanguage.getDeviceLanguage();
  return isListedLanguage(device) ? device : 'en';
}

const TABLE_CODES = ALL_LANGUAGES.map((language) => language.value);

/**
 * Brings in the built-in table that `language` (a code or a device tag) reads, where the build loads
 * tables on demand; completes at once where it has them all. English stands in until then.
 */
export async function loadLanguageTable(language: string): Promise<void> {
  const code = tableCodeFor(language, TABLE_CODES);
  if (code === undefined || builtInTables[code]) return;
  if (await loadTable(code)) rebuildTranslations();
}

/** The table of the language the app starts in (the device's), for the first screen to be drawn in it. */
export function loadStartLanguage(): Promise<void> {
  return loadLanguageTable(i18n.locale);
}

/**
 * Sets the text locale and the date locale; an unlisted language falls back to the device language as is.
 * Completes once the language's table is there (at once where every table is built in).
 */
export function loadLanguageOrDefault(language?: string | null): Promise<void> {
  const next = isListedLanguage(language) ? language : deviceLanguage.getDeviceLanguage();
  i18n.locale = next;
  dayjs.locale(dateLocaleFor(next));
  return loadLanguageTable(next);
}

let overridesInUse: readonly TranslationOverride[] = [];

function rebuildTranslations(): void {
  const next: Record<string, Table> = { ...builtInTables };
  for (const entry of overridesInUse) {
    next[entry.languageCode] = { ...next[entry.languageCode], ...(entry.overrides ?? {}) };
  }
  i18n.translations = next;
}

/**
 * Merges a company's server texts into the tables. Each call starts again from the built-in tables,
 * so texts of a previous company never survive a company switch.
 */
export function setTranslationOverrides(overrides: readonly TranslationOverride[]): void {
  overridesInUse = overrides;
  rebuildTranslations();
}
