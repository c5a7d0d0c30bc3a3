import type { Table } from '../types';
import en from './en';
import { deepFreeze } from './freeze';

// In the browser only English, the fallback of every text, comes with the first screen; each other table
// is a chunk of its own, loaded when its language is chosen.
const loaders: Readonly<Record<string, () => Promise<{ default: Table }>>> = {
  es: () => import('./es'),
  de: () => import('./de'),
  fr: () => import('./fr'),
  pt: () => import('./pt'),
  zh_CN: () => import('./zh_CN'),
  ja: () => import('./ja'),
  it: () => import('./it'),
};

const loaded: Record<string, Table> = { en: deepFreeze(en) };
const loading = new Map<string, Promise<Table | undefined>>();

/** The built-in tables loaded so far, by code; each frozen so that merging overrides can never change it. */
export const builtInTables: Readonly<Record<string, Table>> = loaded;

/** Loads the built-in table of `code` once; a code without a table, or a chunk that fails, gives nothing. */
export function loadTable(code: string): Promise<Table | undefined> {
  if (loaded[code]) return Promise.resolve(loaded[code]);
  const load = loaders[code];
  if (!load) return Promise.resolve(undefined);
  let pending = loading.get(code);
  if (!pending) {
    pending = load().then(
      (module) => (loaded[code] = deepFreeze(module.default)),
      (error: unknown) => {
        console.warn(`The "${code}" texts could not be loaded; English stands in`, error);
        loading.delete(code);
        return undefined;
      },
    );
    loading.set(code, pending);
  }
  return pending;
}
