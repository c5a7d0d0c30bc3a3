/*
 * Fixes the title-casing rules by example: small words, hyphens, colons, existing capitals, other
 * separators and missing input.
 */
import { toTitleCase } from './toTitleCase';

describe('toTitleCase', () => {
  // "by" in "step-by-step" has hyphens on both sides and stays lower, while a leading "a" is
  // capitalised as the first piece. "TERMS" is kept for its inner capitals, but "OF" matches the
  // small words regardless of case and is lowered.
  it.each([
    ['select country', 'Select Country'],
    ['terms of use', 'Terms of Use'],
    ['TERMS OF USE', 'TERMS of USE'],
    ['a tale of two cities', 'A Tale of Two Cities'],
    ['step-by-step guide', 'Step-by-Step Guide'],
    ['in-depth look', 'In-Depth Look'],
    ['notes: a start', 'Notes: A Start'],
    ['scheme:rest of it', 'scheme:Rest Of It'],
    ['e.g. the end', 'e.g. the End'],
    ['iPhone tips', 'iPhone Tips'],
    ['your e-mail', 'Your E-Mail'],
    ['über alles', 'Über Alles'],
    ['select a vw bus', 'Select a vw Bus'],
    ['of', 'Of'],
    ['', ''],
  ])('%p gives %p', (input, expected) => {
    expect(toTitleCase(input)).toBe(expected);
  });

  it.each([
    ['cats vs. dogs', 'Cats vs. Dogs'],
    ['north\u2013south of town', 'North\u2013South of Town'],
    ['the one\u2014and only', 'The One\u2014and Only'],
    ['(quoted) words', '(Quoted) Words'],
    ['2nd place', '2nd Place'],
  ])('other separators and leading marks: %p gives %p', (input, expected) => {
    expect(toTitleCase(input)).toBe(expected);
  });

  it.each([undefined, null])('gives an empty text for %p', (input) => {
    expect(toTitleCase(input)).toBe('');
  });
});
