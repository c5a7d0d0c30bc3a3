/*
 * Exercises link finding, the scraper request and the debounced hook, from plain functions up to
 * rendered state. Every request ends at one shared fetch mock, so the tests read what was sent
 * from its recorded calls. The hook tests add fake timers and a Redux store holding a token, then
 * feed texts through scrape and move the clock by hand. Each of them has to pass the debounce time
 * before it can expect a request or a cleared preview.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import { combineReducers, legacy_createStore as createStore } from 'redux';

import { findUrls, firstUrlOf, withoutUrl } from './findUrls';
import { ScraperService } from './ScraperService';
import { SCRAPE_DEBOUNCE_MS, useUrlScraper } from './useUrlScraper';

// Keeps the real module and swaps only Config for one built with a fixed scraper address, so the
// exact request URL can be asserted below.
jest.mock('../../../core/config/Config', () => {
  const actual = jest.requireActual('../../../core/config/Config');
  return { ...actual, Config: actual.buildAppConfig({ SCRAPER_URL: 'https://scraper.test' }) };
});

const fetchMock = jest.fn();
// mockReset drops queued implementations as well as recorded calls, so a one-time answer left
// unused by one test cannot reach the next.
beforeEach(() => {
  fetchMock.mockReset();
  global.fetch = fetchMock;
});

/**
 * A Response body can be read only once, so tests that may fetch repeatedly call this inside an
 * implementation to get a fresh one for each request.
 */
const reply = (body: unknown, status = 200) => new Response(JSON.stringify(body), { status });
/**
 * The ogUrl differs on purpose from any address typed in the tests: a preview that carries the
 * typed address proves the hook put it there.
 */
const preview = (title: string) => ({
  success: true,
  data: { ogTitle: title, ogDescription: 'd', ogImage: { url: 'https://img.test/a.png' }, ogUrl: 'other' },
});
/**
 * searchParams.get undoes the percent encoding, so the result compares directly with the address
 * as typed.
 */
const askedUrls = () => fetchMock.mock.calls.map(([url]: [string]) => new URL(url).searchParams.get('url'));

describe('finding links in a text', () => {
  it.each([
    ['<p>see www.quenza.test/careers now</p>', ['www.quenza.test/careers']],
    ['two: ab.com and https://b.org/x?y=1', ['ab.com', 'https://b.org/x?y=1']],
    ['a one-letter name: a.com', null],
    ['Capitals WWW.Quenza.TEST/Events/Summer-Meetup', ['WWW.Quenza.TEST/Events/Summer-Meetup']],
    ['a name with a long top level: quenza.example', null],
    ['no link at all.', null],
    ['typed spaces around it: hiring&nbsp;www.quenza.test/careers&nbsp;', ['www.quenza.test/careers']],
  ])('%j gives %j', (text, found) => {
    // A text without links gives null, not an empty array.
    expect(findUrls(text)).toEqual(found);
  });

  // Case is kept and only the link's own characters go, which is why two spaces remain between
  // "to" and "today". Without a link the result is an empty string, which the hook treats as no
  // link wanted.
  it('takes the first link as typed and removes exactly that text', () => {
    const text = '<p>Go to Quenza.test/Jobs today</p>';
    expect(firstUrlOf(text)).toBe('Quenza.test/Jobs');
    expect(withoutUrl(text, firstUrlOf(text))).toBe('<p>Go to  today</p>');
    expect(firstUrlOf('nothing here')).toBe('');
  });
});

describe('the scraper call', () => {
  it('asks for the encoded address with the bearer token, JSON and the user agent, and no cache flag', async () => {
    fetchMock.mockResolvedValue(reply(preview('A')));
    const answer = await new ScraperService().scrapUrl('https://a.test/x?y=1&z=2', { token: 'tok' });
    expect(answer).toMatchObject({ success: true });
    const [url, init] = fetchMock.mock.calls[0] as [string, RequestInit];
    expect(url).toBe('https://scraper.test/scrape?url=https%3A%2F%2Fa.test%2Fx%3Fy%3D1%26z%3D2');
    expect(init.method).toBe('GET');
    expect(init.body).toBeUndefined();
    const headers = init.headers as Record<string, string>;
    expect(headers).toMatchObject({ Authorization: 'Bearer tok', 'Content-Type': 'application/json' });
    expect(headers['user-agent']).toContain('[DuDarari/');
    expect(Object.keys(headers)).not.toContain('clear_cache');
  });
});

describe('scraping as the member types', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  function renderScraper() {
    const store = createStore(combineReducers({ auth: () => ({ token: 'tok' }) }));
    const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
    return renderHook(() => useUrlScraper(), { wrapper }).result;
  }
  // The async act also lets promises settle between timers, so a mocked answer has reached the
  // hook's state when this resolves.
  const wait = (ms: number) => act(async () => jest.advanceTimersByTimeAsync(ms));

  it('fetches a link once it has stayed 300 ms, once, under the address typed', async () => {
    fetchMock.mockImplementation(async () => reply(preview('Careers')));
    const result = renderScraper();
    act(() => result.current.scrape('see www.quenza.test/Car'));
    await wait(SCRAPE_DEBOUNCE_MS - 50);
    act(() => result.current.scrape('see www.quenza.test/Careers'));
    // 500 ms have passed in total but only 250 since the last change, because the new link cleared
    // the first timer. The next 100 ms bring it to 350, past the limit of 300.
    await wait(SCRAPE_DEBOUNCE_MS - 50);
    expect(fetchMock).not.toHaveBeenCalled();
    await wait(100);
    expect(askedUrls()).toEqual(['www.quenza.test/Careers']);
    expect(result.current.preview).toMatchObject({ ogTitle: 'Careers', ogUrl: 'www.quenza.test/Careers' });

    // More words after the same link: not fetched again.
    act(() => result.current.scrape('see www.quenza.test/Careers and more'));
    // The first link is the same string, so the wanted state does not change, the effect does not
    // run again and no timer starts.
    await wait(SCRAPE_DEBOUNCE_MS * 2);
    expect(fetchMock).toHaveBeenCalledTimes(1);

    // The link gone: no preview.
    act(() => result.current.scrape('see'));
    await wait(SCRAPE_DEBOUNCE_MS);
    expect(result.current.preview).toBeNull();
  });

  it('drops an answer for an address that is no longer in the text', async () => {
    // Holds the resolver of the first request, so the test decides when that answer arrives.
    let answerFirst: (response: Response) => void = () => undefined;
    fetchMock
      .mockImplementationOnce(() => new Promise<Response>((resolve) => (answerFirst = resolve)))
      .mockImplementation(async () => reply(preview('Second')));
    const result = renderScraper();
    act(() => result.current.scrape('ab.com'));
    await wait(SCRAPE_DEBOUNCE_MS);
    act(() => result.current.scrape('cd.com'));
    // The first answer lands after the text has moved to cd.com but before that link's 300 ms are
    // over, so a preview here could only be the stale one.
    await act(async () => answerFirst(reply(preview('First'))));
    expect(result.current.preview).toBeNull();
    await wait(SCRAPE_DEBOUNCE_MS);
    expect(result.current.preview).toMatchObject({ ogTitle: 'Second', ogUrl: 'cd.com' });
  });

  // Each case ends with one request and no preview, whether the failure lies in the body, the
  // status, the parsing or the connection.
  it.each([
    ['an unsuccessful reply', () => reply({ success: false })],
    ['an HTTP error', () => reply({ success: false }, 502)],
    ['a reply that is not JSON', () => new Response('<html>', { status: 200 })],
    ['a network failure', () => Promise.reject(new TypeError('Failed to fetch'))],
  ])('shows nothing after %s', async (_case, answer) => {
    fetchMock.mockImplementation(answer);
    const result = renderScraper();
    act(() => result.current.scrape('ab.com'));
    await wait(SCRAPE_DEBOUNCE_MS);
    expect(fetchMock).toHaveBeenCalledTimes(1);
    expect(result.current.preview).toBeNull();
  });
});
