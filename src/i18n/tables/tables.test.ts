/*
 * Holds the built-in tables to one shape, with English as the measure for keys, placeholders and
 * nouns. The helpers separate a table's top-level texts from its two nested noun tables, and the
 * second group runs once for each listed language other than English. The English counts are
 * exact, so adding or removing an English text means changing them here as well.
 */
import { ALL_LANGUAGES } from '../languages';
import type { Table } from '../types';
import { ENGLISH_ONLY_KEYS } from '../types';
import { builtInTables } from '.';

const en = builtInTables.en!;
const NESTED = ['PLURAL', 'SINGULAR'];
const textKeys = (table: Table) => Object.keys(table).filter((key) => !NESTED.includes(key));
/**
 * Sorted, because a translation may order its placeholders differently; repeats are kept, so a
 * name used twice in English must appear twice in the translation.
 */
const placeholders = (text: string) => [...text.matchAll(/\{\{(\w+)\}\}/g)].map((m) => m[1]).sort();
const nouns = (table: Table, form: string) => (table[form] as Table | undefined)?.NOUN as Table | undefined;

const otherCodes = ALL_LANGUAGES.map((language) => language.value).filter((code) => code !== 'en');

describe('the English table', () => {
  it('holds 462 keys, each with a non-empty text, plus the two noun tables', () => {
    const keys = textKeys(en);
    expect(keys).toHaveLength(462);
    // The key is part of the compared object so that a failure names the text at fault.
    for (const key of keys)
      expect({ key, text: typeof en[key] === 'string' && (en[key] as string).trim() !== '' }).toEqual({
        key,
        text: true,
      });
    expect(Object.keys(nouns(en, 'PLURAL')!)).toHaveLength(17);
    expect(Object.keys(nouns(en, 'SINGULAR')!).sort()).toEqual(Object.keys(nouns(en, 'PLURAL')!).sort());
  });

  it('keys are capitals, digits and "_" with a few "?", "!" and "&"', () => {
    const odd = textKeys(en).filter((key) => /[?!&]/.test(key));
    expect(odd).toHaveLength(13);
    for (const key of textKeys(en)) expect(key).toMatch(/^[A-Z0-9_?!&]+$/);
  });

  it('holds placeholders in exactly 31 keys', () => {
    expect(textKeys(en).filter((key) => placeholders(en[key] as string).length > 0)).toHaveLength(31);
  });
});

describe.each(otherCodes)('the %s table', (code) => {
  const table = builtInTables[code]!;

  it('holds exactly the English keys but the five English-only ones', () => {
    const expected = textKeys(en).filter((key) => !(ENGLISH_ONLY_KEYS as readonly string[]).includes(key));
    expect(textKeys(table).sort()).toEqual(expected.sort());
  });

  it('gives every key a non-empty text with the English placeholders', () => {
    // Wrong keys are collected first, so one failure lists them all. The type check comes before
    // trim, which a nested table does not have.
    const wrong = textKeys(table).filter((key) => {
      const text = table[key];
      return (
        typeof text !== 'string' ||
        !text.trim() ||
        placeholders(text).join() !== placeholders(en[key] as string).join()
      );
    });
    expect(wrong).toEqual([]);
  });

  it('holds the same 17 nouns in both forms, without placeholders', () => {
    for (const form of NESTED) {
      const forms = nouns(table, form)!;
      expect(Object.keys(forms).sort()).toEqual(Object.keys(nouns(en, form)!).sort());
      for (const text of Object.values(forms))
        expect(typeof text === 'string' && text.trim() !== '' && !text.includes('{{')).toBe(true);
    }
  });
});
