/*
 * Drives the suggest screen from typing an address to the sent mutations, with a scripted server,
 * a mocked scraper and fake timers. A test sets the scraper's answer, opens the screen, types an
 * address and lets 300 ms pass, after which the rest of the form appears; then it submits and
 * reads the mutations and notices. The mocks are shared by the whole module and reset before each
 * test, so a scraper answer has to be set before the wait runs out.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Image } from 'react-native';
import { showMessage } from 'react-native-flash-message';

import { defaultNotLoggedTheme } from '../../../core/theme';
import type { SeenOperation } from '../../../testing/scriptedApollo';
import type { ScrapeReply } from '../scraper';
import { renderSideScreen } from '../testing/sideScreenHarness';
import { FeedSuggestScene } from './FeedSuggestScene';

jest.mock('react-native-flash-message', () => ({ showMessage: jest.fn() }));
// Reports 600 by 300 at once, so code that asks for an image's size gets an answer without loading
// anything.
jest.spyOn(Image, 'getSize').mockImplementation((_uri, success) => success?.(600, 300));

/**
 * The `mock` prefix is needed: Jest lifts `jest.mock` above the imports and lets its factory use
 * only outside variables named this way.
 */
const mockScrapUrl = jest.fn<Promise<ScrapeReply>, [string, object]>();
jest.mock('../scraper', () => ({
  ScraperService: class {
    /**
     * The wrapper looks `mockScrapUrl` up when a scrape happens, by which time the constant has
     * been initialised.
     */
    scrapUrl = (url: string, options: object) => mockScrapUrl(url, options);
  },
}));

const page = (ogUrl: string, ogTitle = 'Why employee advocacy works'): ScrapeReply => ({
  success: true,
  data: { ogTitle, ogDescription: 'Reach', ogImage: { url: 'https://img.example/a.png' }, ogUrl },
});

/**
 * Scripts the two mutations of a submit: the first yields the key 'url-1', the second answers or
 * fails depending on `outcome`. Another operation is answered with an error.
 */
function server(outcome: 'answers' | 'second fails' = 'answers') {
  return (operation: SeenOperation) => {
    if (/createUrlMutation/.test(operation.query))
      return {
        data: {
          createUrlMutation: {
            __typename: 'UrlContentType',
            key: 'url-1',
            url: operation.variables.url,
            preview: null,
            variations: null,
          },
        },
      };
    // A null result is enough, because the screen reads nothing from the second reply and only
    // notices whether the call throws.
    if (/createMemberSuggestedPost/.test(operation.query))
      return outcome === 'second fails'
        ? new Error('Network request failed')
        : { data: { createMemberSuggestedPost: null } };
    return new Error(`unexpected operation ${operation.query}`);
  };
}

const URL_LABEL = 'Please add the content URL';
const REASON = 'Why is this content interesting?';
const notices = () => jest.mocked(showMessage).mock.calls.map(([options]) => options?.message);
const type = (label: string, text: string) => fireEvent.changeText(screen.getByLabelText(label), text);
/**
 * Advancing inside an async `act` also flushes the promises the timers set off and the renders
 * that follow.
 */
const wait = (ms: number) => act(async () => void jest.advanceTimersByTime(ms));
/**
 * Leaves queries out; the pattern allows leading whitespace because the documents start with a
 * line break.
 */
const mutations = (seen: SeenOperation[]) => seen.filter((op) => /^\s*mutation/.test(op.query));
const submit = () => act(async () => void fireEvent.press(screen.getByText('Submit')));

/**
 * List groups are switched on by default; pass an empty feature list to open the screen without
 * them.
 */
function open(outcome?: 'answers' | 'second fails', features: string[] = ['listgroups']) {
  return renderSideScreen(FeedSuggestScene, {}, { answer: server(outcome), features });
}

/**
 * Leaves the screen with its preview loaded and the form open, but with no reason typed yet.
 */
async function withPreview(address = 'www.quenza.example/blog/advocacy') {
  // The page claims another address than the typed one, so a test can tell which of the two is
  // sent.
  mockScrapUrl.mockResolvedValue(page('https://elsewhere.example/landing'));
  const view = open();
  type(URL_LABEL, address);
  await wait(300);
  expect(await screen.findByText(REASON)).toBeOnTheScreen();
  return view;
}

beforeEach(() => {
  jest.useFakeTimers();
  // `mockReset` also drops answers set by an earlier test; `showMessage` has no answers to forget,
  // so clearing its calls is enough.
  mockScrapUrl.mockReset();
  jest.mocked(showMessage).mockClear();
});
afterEach(() => jest.useRealTimers());

describe('FeedSuggest', () => {
  it('previews once, 300 ms after the last keystroke, with "http://" in front of an address without one', async () => {
    mockScrapUrl.mockResolvedValue(page('http://quenza.example'));
    open();
    for (const text of ['q', 'qu', 'quenza.exa', 'quenza.example']) {
      type(URL_LABEL, text);
      // After the loop 400 ms have passed since the first keystroke but only 100 since the last,
      // so a wait that did not restart would already have fired.
      await wait(100);
    }
    expect(mockScrapUrl).not.toHaveBeenCalled();
    expect(screen.queryByText(REASON)).toBeNull();
    // 100 + 200 makes the 300 ms since the last keystroke.
    await wait(200);
    expect(mockScrapUrl.mock.calls.map(([url]) => url)).toEqual(['http://quenza.example']);
    // Passes both when `clearCache` is absent and when it is false.
    expect(mockScrapUrl.mock.calls[0]![1]).not.toHaveProperty('clearCache', true);
  });

  it.each([
    ['a single word', 'advocacy'],
    ['another scheme', 'javascript:alert(1)'],
  ])('never previews %s', async (_name, text) => {
    open();
    type(URL_LABEL, text);
    // Longer than the 300 ms wait, so no call means the text was refused, not that a scrape is
    // still pending.
    await wait(400);
    expect(mockScrapUrl).not.toHaveBeenCalled();
  });

  it('shows the reason, the preview card and the audience with the first preview, the audience "Everyone"', async () => {
    const view = open(undefined, []);
    mockScrapUrl.mockResolvedValue(page('https://x.example'));
    type(URL_LABEL, 'x.example');
    expect(screen.queryByText(REASON)).toBeNull();
    expect(screen.queryByText('Who is this content for? (optional)')).toBeNull();
    await wait(300);
    expect(await screen.findByText(REASON)).toBeOnTheScreen();
    expect(screen.getByText('Why employee advocacy works')).toBeOnTheScreen();
    expect(screen.getByText('Who is this content for? (optional)')).toBeOnTheScreen();
    expect(screen.getByText('Everyone')).toBeOnTheScreen();
    // Without the list-groups feature there is no list-group field.
    expect(screen.queryByLabelText('Select groups')).toBeNull();
    view.unmount();
  });

  it('drops a preview answer for an address no longer in the field', async () => {
    // Holds the resolver of the first request, so that its answer can be delivered by hand after
    // the second one has been shown.
    let answerOld: (reply: ScrapeReply) => void = () => undefined;
    mockScrapUrl.mockImplementationOnce(() => new Promise((resolve) => (answerOld = resolve)));
    mockScrapUrl.mockResolvedValueOnce(page('http://new.example', 'The new page'));
    open();
    type(URL_LABEL, 'old.example');
    await wait(300);
    type(URL_LABEL, 'new.example');
    await wait(300);
    expect(await screen.findByText('The new page')).toBeOnTheScreen();
    await act(async () => answerOld(page('http://old.example', 'The old page')));
    expect(screen.queryByText('The old page')).toBeNull();
    expect(screen.getByText('The new page')).toBeOnTheScreen();
  });

  it.each([
    ['a reply without success', () => Promise.resolve({ success: false })],
    ['a failed request', () => Promise.reject(new Error('Failed to fetch'))],
  ])('shows the preview error and no form for %s', async (_name, reply) => {
    mockScrapUrl.mockImplementation(reply as () => Promise<ScrapeReply>);
    open();
    type(URL_LABEL, 'broken.example');
    await wait(300);
    // One more flush, so that a reply or a rejection has worked its way through before the notices
    // are read.
    await act(async () => undefined);
    expect(notices()).toEqual(['Sorry, we have failed to fetch URL preview']);
    expect(screen.queryByText(REASON)).toBeNull();
  });

  it('marks the reason red and sends nothing when submitted without one', async () => {
    const { seen } = await withPreview();
    await submit();
    expect(screen.getByText(REASON)).toHaveStyle({ color: defaultNotLoggedTheme.red });
    // The typed address is valid, so only the label of the field that failed changes colour.
    expect(screen.getByText(URL_LABEL)).not.toHaveStyle({ color: defaultNotLoggedTheme.red });
    expect(mutations(seen)).toEqual([]);
  });

  it('creates the content for the typed address, not the page’s own, then the suggestion, and goes back', async () => {
    const { seen } = await withPreview('www.quenza.example/blog/advocacy');
    type(REASON, 'Our story in numbers');
    await submit();
    expect(await screen.findByText('Home')).toBeOnTheScreen();
    // The order matters, as the suggestion refers to the content by the key 'url-1' that the first
    // mutation returned.
    expect(mutations(seen).map((op) => op.variables)).toEqual([
      {
        url: 'http://www.quenza.example/blog/advocacy',
        preview: {
          title: 'Why employee advocacy works',
          description: 'Reach',
          image: 'https://img.example/a.png',
          type: 'ARTICLE',
        },
        behaviour: 'DEFAULT',
      },
      { data: { teamKeys: ['EVERYONE'], text: 'Our story in numbers', listGroups: [], contentKey: 'url-1' } },
    ]);
    expect(notices()).toEqual(['Thank you for your content suggestion!']);
  });

  it('never sends a changed address with the previous page’s preview', async () => {
    const { seen } = await withPreview('old.example');
    type(REASON, 'Still worth it');
    mockScrapUrl.mockResolvedValue(page('http://new.example', 'The new page'));
    type(URL_LABEL, 'new.example');
    // Within the wait before the new address is previewed.
    await submit();
    // The form has no preview for the new address yet, and validation demands one.
    expect(mutations(seen)).toEqual([]);
    await wait(300);
    expect(await screen.findByText('The new page')).toBeOnTheScreen();
    // The reason typed before the address changed is still in the form, so this submit passes
    // without typing it again.
    await submit();
    expect(await screen.findByText('Home')).toBeOnTheScreen();
    expect(mutations(seen)[0]!.variables).toMatchObject({
      url: 'http://new.example',
      preview: { title: 'The new page' },
    });
  });

  it('sends one suggestion for a double press of Submit', async () => {
    const { seen } = await withPreview();
    type(REASON, 'Twice as good');
    // Both presses share one `act`, so no render comes between them and a disabled button could
    // not stop the second.
    await act(async () => {
      fireEvent.press(screen.getByText('Submit'));
      fireEvent.press(screen.getByText('Submit'));
    });
    expect(await screen.findByText('Home')).toBeOnTheScreen();
    expect(
      mutations(seen).map((op) => op.query.match(/createUrlMutation|createMemberSuggestedPost/)?.[0]),
    ).toEqual(['createUrlMutation', 'createMemberSuggestedPost']);
  });

  it('keeps the values after the suggestion fails, ready to submit again', async () => {
    mockScrapUrl.mockResolvedValue(page('https://x.example'));
    // Only the second mutation fails here; the content has already been created by then.
    const { seen } = open('second fails');
    type(URL_LABEL, 'x.example');
    await wait(300);
    await screen.findByText(REASON);
    type(REASON, 'Worth it');
    await submit();
    expect(notices()).toEqual(['Oops. Something went wrong']);
    expect(screen.getByDisplayValue('Worth it')).toBeOnTheScreen();
    await submit();
    // Only the suggestion's variables have a `data` field, so this counts the two attempts at it
    // and leaves out `createUrlMutation`.
    expect(mutations(seen).filter((op) => 'data' in op.variables)).toHaveLength(2);
  });
});
