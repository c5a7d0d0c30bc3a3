// The browser build's tables: English at once, every other language loaded when it is chosen.
import type * as I18nModule from '.';
import type * as TablesModule from './tables';

import de from './tables/de';
import en from './tables/en';

type I18n = typeof I18nModule;
type Tables = typeof TablesModule;

/** A fresh i18n over the browser's tables, in a device language; nothing loaded but English. */
function browserI18n(deviceLanguage = 'en'): { i18n: I18n; tables: Tables } {
  // Drops modules evaluated earlier, so a table loaded by one test is not already there in the
  // next.
  jest.resetModules();
  // This has to come before i18n is required below, or it would be built over the other tables.
  jest.doMock('./tables', () => jest.requireActual('./tables/index.web'));
  // The device language is set first because i18n reads it into its locale on evaluation.
  (
    jest.requireMock('../platform/deviceLanguage') as { setFakeDeviceLanguage(tag: string): void }
  ).setFakeDeviceLanguage(deviceLanguage);
  return { i18n: jest.requireActual('.'), tables: jest.requireActual('./tables/index.web') };
}

afterEach(() => {
  jest.dontMock('./tables');
});

describe('tables loaded on demand', () => {
  it('holds English only until a language is loaded, then that table, loaded once', async () => {
    const { tables } = browserI18n();
    expect(Object.keys(tables.builtInTables)).toEqual(['en']);
    const first = tables.loadTable('de');
    // The same promise is expected, not just an equal result: a second call during loading joins
    // the first.
    expect(tables.loadTable('de')).toBe(first);
    // The imported de belongs to the registry before the reset, so it is equal but not the same
    // object.
    expect(await first).toEqual(de);
    expect(Object.keys(tables.builtInTables).sort()).toEqual(['de', 'en']);
    expect(Object.isFrozen(tables.builtInTables.de)).toBe(true);
    expect(await tables.loadTable('ko')).toBeUndefined();
  });

  it('draws the start in the device language once its table is loaded', async () => {
    const { i18n } = browserI18n('de-DE');
    expect(i18n.t('SAVE')).toBe(en.SAVE);
    await i18n.loadStartLanguage();
    expect(i18n.t('SAVE')).toBe(de.SAVE);
  });

  it('keeps overrides set before a table arrived, over that table', async () => {
    const { i18n } = browserI18n();
    // At this point the German table consists of SAVE alone; the load rebuilds it with the
    // built-in texts underneath.
    i18n.setTranslationOverrides([{ languageCode: 'de', overrides: { SAVE: 'Sichern' } }]);
    await i18n.loadLanguageOrDefault('de');
    expect(i18n.i18n.locale).toBe('de');
    expect(i18n.t('SAVE')).toBe('Sichern');
    expect(i18n.t('CANCEL')).toBe(de.CANCEL);
  });
});
