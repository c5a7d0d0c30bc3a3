/*
 * Checks the translation module through its public functions: text lookup with the English
 * fallback, placeholder filling, the choice of a table for a device tag, the date locale and the
 * server overrides. The tests share one i18n object and set its locale or overrides directly, so
 * the state has to be put back after each of them. Only the start-up cases load a second copy of
 * the module, because the date locale is first chosen while the module is being evaluated.
 */
import dayjs from 'dayjs';

import { setFakeDeviceLanguage } from '../platform/deviceLanguage/fake';
import {
  ALL_LANGUAGES,
  getValidLanguage,
  i18n,
  languageNameOf,
  loadLanguageOrDefault,
  setTranslationOverrides,
  t,
} from '.';
import { builtInTables } from './tables';
import type { TxKeyPath } from './types';

afterEach(() => {
  // The dayjs locale is not part of this reset, so a test that reads it has to set it first.
  setFakeDeviceLanguage('en');
  setTranslationOverrides([]);
  i18n.locale = 'en';
});

describe('t', () => {
  it('falls back to English for a key the locale table lacks', () => {
    i18n.locale = 'de';
    expect(t('ACCEPT')).toBe('Accept');
  });

  it('follows dotted paths into the noun tables', () => {
    expect(t('SINGULAR.NOUN.OTHER_PERSON')).toBe('other person');
    expect(t('PLURAL.NOUN.OTHER_PERSON')).toBe('other people');
  });

  it('treats punctuation as part of the key', () => {
    // Only dots split a key, so the "!" stays in it and the two keys read two separate texts.
    expect(t('YES_PLEASE')).toBe('Yes, please');
    expect(t('YES_PLEASE!')).toBe('Yes, please!');
  });

  // String(1e21) would read "1e+21"; whole numbers go through BigInt instead, which writes out all
  // 22 digits. A values object that lacks the name leaves an empty text between the two spaces,
  // whereas no values object at all would leave the placeholder standing.
  it.each([
    ['a number in plain digits', { number: 3 }, '& 3 more'],
    ['a large number without digit groups or exponent', { number: 1234567 }, '& 1234567 more'],
    ['a huge number without exponent', { number: 1e21 }, '& 1000000000000000000000 more'],
    ['a text value', { number: '3,000' }, '& 3,000 more'],
    ['an unused value is ignored', { number: 1, other: 'x' }, '& 1 more'],
    ['a placeholder without its value reads empty', { other: 'x' }, '&  more'],
    ['a placeholder whose value is missing reads empty', { number: undefined }, '&  more'],
  ])('fills placeholders: %s', (_name, values, expected) => {
    expect(t('AND_X_MORE', values)).toBe(expected);
  });

  it('replaces in a single pass, so an inserted placeholder survives', () => {
    expect(t('HELP_PROMOTE_POST_HEADER', { author: '{{author}}' })).toBe("Help promote {{author}}'s post on");
    expect(t('USER_LIKED_THIS', { name: '{{name}}' })).toBe('{{name}} liked this');
  });

  it('returns the key itself when no table holds it', () => {
    // The casts are needed because neither key is in TxKeyPath. CONFIRMATION has no entry, while
    // PLURAL leads to a nested table instead of a text; lookupPath gives undefined for both.
    expect(t('CONFIRMATION' as TxKeyPath)).toBe('CONFIRMATION');
    expect(t('PLURAL' as TxKeyPath)).toBe('PLURAL');
  });

  // zh-Hans-CN splits into zh, HANS and CN, none of which marks traditional script, so it reads
  // zh_CN. ko-KR is cut down to ko, finds no table and ends at the default locale.
  it.each([
    ['de-DE', 'de'],
    ['pt-BR', 'pt'],
    ['zh-Hans-CN', 'zh_CN'],
    ['zh-CN', 'zh_CN'],
    ['fr', 'fr'],
    ['ko-KR', 'en'],
    // Traditional Chinese reads English rather than the simplified table.
    ['zh-Hant-TW', 'en'],
    ['zh-TW', 'en'],
    ['zh-HK', 'en'],
  ])('a device tag %s reads the %s table', (tag, code) => {
    i18n.locale = tag;
    expect(t('GENERIC_ERROR')).toBe(builtInTables[code]!.GENERIC_ERROR);
  });
});

describe('getValidLanguage', () => {
  // Unlike the table lookup in t, this compares whole codes: de-DE reads the German table there
  // but gives "en" here.
  it.each([
    ['a listed code', 'zh_CN', 'en-GB', 'zh_CN'],
    ['a region tag is not a code', 'zh-CN', 'en-GB', 'en'],
    ['an empty language takes a listed device language', '', 'ja', 'ja'],
    ['nothing takes the device language', undefined, 'it', 'it'],
    ['a device tag with a region is not a code', null, 'de-DE', 'en'],
    ['the comparison is case-sensitive', 'EN', 'EN', 'en'],
  ])('%s', (_name, language, device, expected) => {
    setFakeDeviceLanguage(device);
    expect(getValidLanguage(language)).toBe(expected);
  });
});

describe('loadLanguageOrDefault', () => {
  // In the xx row the device tag itself becomes the locale, where getValidLanguage would give
  // "en". Dates know two locales only, so German texts go with en-gb dates.
  it.each([
    ['es', 'fr-FR', 'es', 'es'],
    ['de', 'fr-FR', 'de', 'en-gb'],
    ['xx', 'fr-FR', 'fr-FR', 'en-gb'],
    ['', 'es', 'es', 'es'],
    ['en', 'es', 'en', 'en-gb'],
  ])('%s on a %s device sets locale %s and date locale %s', (language, device, locale, dateLocale) => {
    setFakeDeviceLanguage(device);
    // No await is needed: both locales are set before the function returns its promise, which
    // stands only for the table.
    loadLanguageOrDefault(language);
    expect(i18n.locale).toBe(locale);
    expect(dayjs.locale()).toBe(dateLocale);
  });

  it('gives Spanish relative times only in Spanish', () => {
    loadLanguageOrDefault('es');
    expect(dayjs().subtract(2, 'hour').fromNow()).toBe('hace 2 horas');
    loadLanguageOrDefault('it');
    expect(dayjs().subtract(2, 'hour').fromNow()).toBe('2 hours ago');
  });

  it.each([
    ['a device tag', 'fr-FR', 'English'],
    ['an unlisted code', 'ko', 'English'],
    ['a listed code', 'zh_CN', '汉语'],
    ['Spanish', 'es', 'Español'],
  ])('the settings menu names %s %s as %s', (_name, locale, name) => {
    expect(languageNameOf(locale)).toBe(name);
  });

  it('names the device tag English once an unlisted language falls back to it', () => {
    setFakeDeviceLanguage('fr-FR');
    loadLanguageOrDefault('unknown');
    expect(languageNameOf(i18n.locale)).toBe('English');
  });
});

describe('the date locale at start-up', () => {
  it.each([
    ['es-ES', 'es', 'hace 2 horas'],
    ['es', 'es', 'hace 2 horas'],
    ['de-DE', 'en-gb', '2 hours ago'],
    ['zh-Hant-TW', 'en-gb', '2 hours ago'],
  ])('follows the table a %s device reads: %s', (device, dateLocale, relative) => {
    setFakeDeviceLanguage(device);
    // The date locale is picked during evaluation, so a fresh copy is loaded after the device
    // language is set. dayjs has to come from the same isolated registry, since the one imported
    // above is another instance with its own locale.
    jest.isolateModules(() => {
      require('.');
      const freshDayjs = require('dayjs') as typeof dayjs;
      expect(freshDayjs.locale()).toBe(dateLocale);
      expect(freshDayjs().subtract(2, 'hour').fromNow()).toBe(relative);
    });
  });
});

describe('setTranslationOverrides', () => {
  it('lets the later of two entries for the same key win', () => {
    // Entries are spread in list order over the table built so far: SAVE goes from First to
    // Second, and CANCEL is added by the second entry.
    setTranslationOverrides([
      { languageCode: 'en', overrides: { SAVE: 'First' } },
      { languageCode: 'en', overrides: { SAVE: 'Second', CANCEL: 'Stop' } },
    ]);
    expect(t('SAVE')).toBe('Second');
    expect(t('CANCEL')).toBe('Stop');
  });

  it('reaches every language through the fallback for an English-only key', () => {
    setTranslationOverrides([{ languageCode: 'en', overrides: { ACCEPT: 'Agree' } }]);
    for (const { value } of ALL_LANGUAGES) {
      i18n.locale = value;
      expect(t('ACCEPT')).toBe('Agree');
    }
  });

  it('creates a table for an unlisted code without changing the listed ones', () => {
    setTranslationOverrides([{ languageCode: 'ko', overrides: { SAVE: '저장' } }]);
    for (const { value } of ALL_LANGUAGES) {
      i18n.locale = value;
      expect(t('SAVE')).toBe(builtInTables[value]!.SAVE);
    }
    i18n.locale = 'ko';
    // The new table matches the locale ko directly but holds SAVE alone, so CANCEL comes from
    // English.
    expect(t('SAVE')).toBe('저장');
    expect(t('CANCEL')).toBe('Cancel');
  });

  it('ignores an entry without a map', () => {
    setTranslationOverrides([{ languageCode: 'en', overrides: null }, { languageCode: 'de' }]);
    expect(t('SAVE')).toBe(builtInTables.en!.SAVE);
  });

  it('drops the previous company texts on the next call and never changes the built-in tables', () => {
    const builtInSave = builtInTables.en!.SAVE;
    setTranslationOverrides([
      { languageCode: 'en', overrides: { SAVE: 'Company A save', CANCEL: 'A cancel' } },
    ]);
    expect(t('SAVE')).toBe('Company A save');
    setTranslationOverrides([{ languageCode: 'en', overrides: { SAVE: 'Company B save' } }]);
    expect(t('SAVE')).toBe('Company B save');
    // Only company A overrode CANCEL; merging onto the previous result would still show "A cancel"
    // here.
    expect(t('CANCEL')).toBe(builtInTables.en!.CANCEL);
    expect(builtInTables.en!.SAVE).toBe(builtInSave);
  });

  it('replaces a nested table whole, as the merge is shallow', () => {
    setTranslationOverrides([{ languageCode: 'en', overrides: { PLURAL: 'flat' } }]);
    // The text "flat" now stands where the noun table was, and lookupPath gives up on a text with
    // path parts left. The fallback reads the same merged English table, so the key itself comes
    // back.
    expect(t('PLURAL.NOUN.TEAM')).toBe('PLURAL.NOUN.TEAM');
  });
});
