/*
 * Table-driven checks of the pure text, number and size helpers. Each row gives the inputs and the
 * exact result, with the weight on boundaries: zero, negative and fractional counts, limits around
 * the ellipsis length, and sizes with no extent. Only the noun tests depend on shared state, the
 * global i18n locale, which they pin to English and put back afterwards.
 */
import { i18n } from '../../i18n';
import { formatNumber } from './formatNumber';
import { qzPluralize } from './qzPluralize';
import { scaleToFit } from './scaleToFit';
import { truncate } from './truncate';

describe('formatNumber', () => {
  // Fractions are rounded, not cut: 1000.4 goes down to 1,000 and 1234567.8 up to 1,234,568.
  it.each([
    [0, '0'],
    [999, '999'],
    [1000, '1,000'],
    [1000.4, '1,000'],
    [1204, '1,204'],
    [1234567.8, '1,234,568'],
    [-4321, '-4,321'],
  ])('%p reads %p', (value, expected) => {
    expect(formatNumber(value)).toBe(expected);
  });
});

describe('qzPluralize', () => {
  // Read while the describe block is being collected, before any hook runs, so it holds the locale
  // from before the switch to English.
  const locale = i18n.locale;
  beforeEach(() => {
    i18n.locale = 'en';
  });
  afterAll(() => {
    i18n.locale = locale;
  });

  // Counts of -1, 0.5 and NaN are neither 1, 0 nor above 1, so the whole result is empty, without
  // even the number.
  it.each([
    { count: 0, withCount: true, expected: '0 likes' },
    { count: 1, withCount: true, expected: '1 like' },
    { count: 2, withCount: true, expected: '2 likes' },
    { count: 1000, withCount: true, expected: '1,000 likes' },
    { count: 0, withCount: false, expected: 'likes' },
    { count: 1, withCount: false, expected: 'like' },
    { count: 7, withCount: false, expected: 'likes' },
    { count: -1, withCount: true, expected: '' },
    { count: -1, withCount: false, expected: '' },
    { count: 0.5, withCount: true, expected: '' },
    { count: Number.NaN, withCount: true, expected: '' },
  ])('"NOUN.LIKE" with $count (withCount $withCount) gives "$expected"', ({ count, withCount, expected }) => {
    expect(qzPluralize('NOUN.LIKE', count, withCount)).toBe(expected);
  });

  it('formats the count and takes the irregular nouns from the tables', () => {
    expect(qzPluralize('NOUN.COMMENT', 1204, true)).toBe('1,204 comments');
    expect(qzPluralize('NOUN.OTHER_PERSON', 1, true)).toBe('1 other person');
    expect(qzPluralize('NOUN.OTHER_PERSON', 3, true)).toBe('3 other people');
    expect(qzPluralize('NOUN.REPLY', 2)).toBe('replies');
  });

  // Words that don't start with "NOUN" skip the translation tables, so the i18n locale plays no
  // part in these rows.
  it.each([
    { word: 'apple', count: 1, withCount: true, expected: '1 apple' },
    { word: 'apple', count: 3, withCount: true, expected: '3 apples' },
    { word: 'person', count: 2, withCount: false, expected: 'people' },
  ])('sends the plain word "$word" to the English pluralizer', ({ word, count, withCount, expected }) => {
    expect(qzPluralize(word, count, withCount)).toBe(expected);
  });
});

describe('truncate', () => {
  const text120 = 'abcdefghij'.repeat(12);

  // A missing limit or ellipsis is passed as undefined, which brings in the defaults of 100 and
  // "...": 120 characters keep 97 and gain 3. With limit 2 the ellipsis alone comes back, one unit
  // longer than the limit.
  it.each<{ name: string; text: string; limit?: number; ellipsis?: string; expected: string }>([
    { name: 'a 120-character text with the defaults', text: text120, expected: text120.slice(0, 97) + '...' },
    { name: 'a text of exactly the limit', text: text120, limit: 120, expected: text120 },
    {
      name: 'one character over the limit',
      text: text120,
      limit: 119,
      expected: text120.slice(0, 116) + '...',
    },
    {
      name: 'limit 170 and an empty ellipsis',
      text: 'x'.repeat(200),
      limit: 170,
      ellipsis: '',
      expected: 'x'.repeat(170),
    },
    { name: 'a limit below the ellipsis length', text: text120, limit: 2, ellipsis: '...', expected: '...' },
    { name: 'a limit equal to the ellipsis length', text: text120, limit: 3, expected: '...' },
    { name: 'a custom ellipsis', text: 'hello world', limit: 8, ellipsis: '…', expected: 'hello w…' },
    { name: 'the empty text', text: '', expected: '' },
  ])('$name', ({ text, limit, ellipsis, expected }) => {
    expect(truncate(text, limit, ellipsis)).toBe(expected);
  });

  it('keeps results at exactly the limit when the limit covers the ellipsis', () => {
    // Limit 3 is the smallest that covers the default ellipsis; it leaves no room for text.
    for (const limit of [3, 4, 50, 100]) expect(truncate(text120, limit)).toHaveLength(limit);
  });

  it('never cuts an emoji in half', () => {
    // "👍" is two UTF-16 code units; a cut at 5 would leave half of it.
    const text = 'abcd👍efgh';
    // The text has 10 units, so the cut would fall at 8 - 3 = 5, just after the first half of the
    // emoji. It moves back to 4, giving 7 units instead of 8.
    const result = truncate(text, 8, '...');
    expect(result).toBe('abcd...');
    // Matches a high surrogate with no low surrogate after it, which is what half an emoji would
    // leave.
    expect(result).not.toMatch(/[\uD800-\uDBFF](?![\uDC00-\uDFFF])/);
    // Here the cut falls at 2, right before the emoji, so nothing has to move and all 5 units are
    // used.
    expect(truncate('ab👍cd', 5, '...')).toBe('ab...');
  });
});

describe('scaleToFit', () => {
  // The smaller of the two ratios wins: 100 by 50 in 300 by 300 gives min(3, 6) = 3. A single zero
  // side makes its own ratio infinite, so the other side decides; with both zero no finite ratio
  // is left and the result is 0 by 0.
  it.each([
    { size: [100, 50], box: [300, 300], expected: { width: 300, height: 150 } },
    { size: [1000, 2000], box: [300, 300], expected: { width: 150, height: 300 } },
    { size: [400, 300], box: [400, 300], expected: { width: 400, height: 300 } },
    { size: [0, 50], box: [300, 300], expected: { width: 0, height: 300 } },
    { size: [50, 0], box: [300, 1000], expected: { width: 300, height: 0 } },
    { size: [0, 0], box: [300, 300], expected: { width: 0, height: 0 } },
  ])('$size into $box gives $expected', ({ size, box, expected }) => {
    expect(scaleToFit(size[0]!, size[1]!, box[0]!, box[1]!)).toEqual(expected);
  });
});
