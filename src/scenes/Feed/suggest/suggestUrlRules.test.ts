import { scrapeAddress } from './useUrlPreviewScraper';
import { containsAddress, isSuggestableAddress, suggestionAddress } from './suggestUrlRules';

describe('the address of a suggestion', () => {
  it.each([
    ['example.com', 'http://example.com'],
    ['www.quenza.example/blog/Advocacy?x=1', 'http://www.quenza.example/blog/Advocacy?x=1'],
    ['https://news.example/a', 'https://news.example/a'],
    ['HTTP://NEWS.EXAMPLE', 'HTTP://NEWS.EXAMPLE'],
    ['example.com:8080/path', 'http://example.com:8080/path'],
    ['  padded.example  ', 'http://padded.example'],
    ['word', 'http://word'],
    ['javascript:alert(1)', null],
    ['ftp://files.example/a', null],
    ['mailto:me@example.com', null],
    ['http://user@evil.example', null],
    ['see example.com', null],
    ['', null],
  ])('%p is suggested as %p', (typed, expected) => {
    // "example.com:8080/path" passes because a colon before a digit is not read as a scheme.
    expect(suggestionAddress(typed)).toBe(expected);
  });

  it.each([
    ['example.com', true],
    ['https://sub.example.co.uk/path', true],
    ['word', false],
    ['localhost:3000', false],
    ['javascript:alert(1)//example.com', false],
    ['see example.com', false],
  ])('%p passes the form rule: %p', (typed, expected) => {
    // Both checks must hold: "see example.com" contains an address, but its inner space makes
    // suggestionAddress return null.
    expect(isSuggestableAddress(typed)).toBe(expected);
  });

  it('finds an address after white space, as the form rule reads it', () => {
    expect(containsAddress('see example.com')).toBe(true);
    expect(containsAddress('see-nothing')).toBe(false);
  });

  it.each([
    ['example.com', 'http://example.com'],
    ['https://example.com', 'https://example.com'],
    ['httpbin.example', 'httpbin.example'],
  ])('previews %p as %p', (typed, sent) => {
    // "httpbin.example" stays unchanged because scrapeAddress looks for "http" anywhere in the
    // text.
    expect(scrapeAddress(typed)).toBe(sent);
  });
});
