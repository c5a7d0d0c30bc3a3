import type { Table } from '../types';
import { deepFreeze } from './freeze';
import de from './de';
import en from './en';
import es from './es';
import fr from './fr';
import it from './it';
import ja from './ja';
import pt from './pt';
import zh_CN from './zh_CN';

/** The built-in tables by code; frozen so that merging overrides can never change them. */
export const builtInTables: Readonly<Record<string, Table>> = Object.freeze({
  en: deepFreeze(en),
  es: deepFreeze(es),
  de: deepFreeze(de),
  fr: deepFreeze(fr),
  pt: deepFreeze(pt),
  zh_CN: deepFreeze(zh_CN),
  ja: deepFreeze(ja),
  it: deepFreeze(it),
});

/** The built-in table of `code`; on the phone every table is in the app from the start. */
export function loadTable(code: string): Promise<Table | undefined> {
  return Promise.resolve(builtInTables[code]);
}
