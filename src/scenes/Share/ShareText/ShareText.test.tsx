/*
 * Exercises the share text components together: the counter alone, the card with its editor, and
 * the editor modal with mention suggestions. Components render against a scripted Apollo client
 * and a fake editor page. Tests play the page's part by posting messages to it, then read the
 * screen, the calls the page received and the queries the client saw. The expected counts rest on
 * a LinkedIn limit of 1300, or 1276 when the post has a link.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { createStore } from 'redux';

import { lastFakePage, resetFakeLocalPage } from '../../../platform/localPage/fake';
import { providersFor } from '../../../testing/providers';
import { scriptedClient } from '../../../testing/scriptedApollo';
import type { RichTextEditorValue } from '../../Feed/richText';
import { ChannelCharacterCounter } from './ChannelCharacterCounter';
import { ShareTextCard } from './ShareTextCard';
import { ShareTextEditorModal } from './ShareTextEditorModal';
import type { ShareTextChannel } from './types';

const LINKEDIN: ShareTextChannel = {
  key: 'mc1',
  channel: 'LinkedIn',
  accountName: 'Morgan Member',
  avatar: null,
};
const TWITTER: ShareTextChannel = { key: 'mc2', channel: 'Twitter', accountName: '@morgan', avatar: null };
const WITH_LINK = { content: [{ __typename: 'UrlContentType' }] };
const NO_LINK = { content: [{ __typename: 'ImageContentType' }] };
const paragraphs = (...texts: string[]): RichTextEditorValue =>
  texts.map((text) => ({ type: 'paragraph', children: [{ text }] }));

/**
 * The urn and vanityName come back in the target of the inserted mention, as the modal test
 * expects.
 */
const ANN = {
  __typename: 'LinkedInPersonResultType',
  key: 'p1',
  urn: 'urn:li:person:ann',
  name: 'Ann Lee',
  vanityName: 'annlee',
  avatarUrl: null,
};

/**
 * Answers a suggestedMentions query with Ann and any other query with an account that has the
 * given features. The returned seen list lets a test assert which queries went out, or that none
 * did.
 */
function withServer(ui: React.ReactElement, features: string[] = ['POST_ANNOTATIONS']) {
  const { client, seen } = scriptedClient(({ query }) =>
    query.includes('suggestedMentions')
      ? {
          data: {
            suggestedMentions: { __typename: 'SuggestedMentionsResultType', results: [ANN], errors: [] },
          },
        }
      : { data: { account: { __typename: 'AccountInfoType', key: 'a1', name: 'Quenza', features } } },
  );
  const view = render(ui, {
    wrapper: providersFor(
      createStore(() => ({})),
      client,
    ),
  });
  return { ...view, seen };
}

/**
 * Wrapped in act so that the state changes a page message sets off are rendered before the next
 * assertion.
 */
const post = (message: unknown) => act(() => lastFakePage().post(message));
/**
 * Works while a single counter is on screen, since getByTestId throws on several: read it before
 * the editor opens. The label is one template string, so children can be compared directly.
 */
const counterText = () =>
  within(screen.getByTestId('ChannelCharacterCounter')).getByText(/ \/ /).props.children;

// Without the reset, lastFakePage could hand a test the page of an earlier one.
beforeEach(resetFakeLocalPage);

describe('ChannelCharacterCounter', () => {
  it.each([
    ['an empty LinkedIn text on a post with a link', '', 'LinkedIn', WITH_LINK, '1276 / 1276', false],
    ['a Twitter text of 300', 'x'.repeat(300), 'Twitter', NO_LINK, '-20 / 280', true],
  ])('%s', async (_, text, channelName, forPost, label, over) => {
    render(<ChannelCharacterCounter text={text} channelName={channelName} post={forPost} />);
    expect(screen.getByText(label)).toBeOnTheScreen();
    // The glyphs are hidden from accessibility, and queries may skip such elements unless told
    // otherwise.
    const hidden = { includeHiddenElements: true };
    expect(await screen.findByTestId(`glyph-${channelName.toLowerCase()}-square`, hidden)).toBeOnTheScreen();
    // Runs after the awaited channel glyph has appeared, so a missing warning is not merely one
    // that has yet to render.
    expect(screen.queryByTestId('glyph-exclamation-circle', hidden) !== null).toBe(over);
  });

  it('shows nothing for a channel without a limit', () => {
    render(<ChannelCharacterCounter text="hi" channelName="WhatsApp" post={NO_LINK} />);
    expect(screen.queryByTestId('ChannelCharacterCounter')).toBeNull();
  });
});

describe('ShareTextCard', () => {
  it('shows the placeholder and counts nothing for blanks; the editor counts them and reports edits', async () => {
    const onChange = jest.fn();
    withServer(
      <ShareTextCard channel={LINKEDIN} value={paragraphs(' ', ' ')} post={NO_LINK} onChange={onChange} />,
    );
    const placeholder = 'Write something awesome, or leave blank to just share the article';
    expect(screen.getByText(placeholder)).toBeOnTheScreen();
    // The card trims before it counts, so two blank paragraphs cost nothing.
    expect(counterText()).toBe('1300 / 1300');

    fireEvent.press(screen.getByRole('button', { name: placeholder }));
    expect(await screen.findByText('Done')).toBeOnTheScreen();
    // The editor counts the untrimmed text: a space, the line break between the paragraphs and a
    // space make 3, and 1300 - 3 = 1297. Finding the label once shows that the card behind keeps
    // its own count.
    expect(screen.getAllByText('1297 / 1300')).toHaveLength(1);
    post({ action: 'valueChange', value: paragraphs('Hello') });
    // The mock does not feed the edit back into value, so this checks the report to the caller and
    // not a changed text.
    expect(onChange).toHaveBeenCalledWith(paragraphs('Hello'));

    fireEvent.press(screen.getByRole('button', { name: 'Done' }));
    expect(screen.queryByText('Done')).toBeNull();
  });

  it('draws the text with its mentions once it is not blank', () => {
    const value: RichTextEditorValue = [
      {
        type: 'paragraph',
        children: [
          { text: 'Thanks ' },
          {
            type: 'mention',
            children: [{ text: 'Ann Lee' }],
            data: {
              name: 'Ann Lee',
              type: 'SOCIAL_CHANNEL',
              targets: [{ channel: 'LinkedIn', value: 'urn:1' }],
            },
          },
          { text: ' #launch' },
        ],
      },
    ];
    withServer(<ShareTextCard channel={LINKEDIN} value={value} post={WITH_LINK} onChange={jest.fn()} />);
    expect(screen.getByText('Ann Lee')).toBeOnTheScreen();
    expect(screen.getByText('#launch')).toBeOnTheScreen();
    // "Thanks " is 7, "Ann Lee" 7 and " #launch" 8, so 22 in all, and 1276 - 22 = 1254: a mention
    // counts with its visible name.
    expect(counterText()).toBe('1254 / 1276');
  });

  it('a text that may not be changed shows a lock and opens nothing', async () => {
    withServer(
      <ShareTextCard
        channel={LINKEDIN}
        value={paragraphs('Fixed')}
        post={NO_LINK}
        onChange={jest.fn()}
        isEditable={false}
      />,
    );
    expect(await screen.findByTestId('glyph-lock', { includeHiddenElements: true })).toBeOnTheScreen();
    // The card's accessibility label is its trimmed text, hence the name. The press has no effect,
    // as the card is disabled and its editor is not even mounted.
    fireEvent.press(screen.getByRole('button', { name: 'Fixed' }));
    expect(screen.queryByText('Done')).toBeNull();
  });
});

describe('ShareTextEditorModal', () => {
  const open = (channel: ShareTextChannel, features?: string[]) =>
    withServer(
      <ShareTextEditorModal
        isVisible
        onClose={jest.fn()}
        onChange={jest.fn()}
        channel={channel}
        post={NO_LINK}
        text={paragraphs('Hi @an')}
      />,
      features,
    );

  // Both accounts run the same steps, because the suggestions do not depend on the channel being
  // edited: the Twitter account gets a LinkedIn target as well.
  it.each([LINKEDIN, TWITTER])(
    'offers LinkedIn suggestions on a %s account and inserts the pick',
    async (channel) => {
      const { seen } = open(channel);
      // One turn of the timer queue lets the account answer, and with it the feature, arrive
      // before the page speaks.
      await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
      // Both messages are needed: the list waits for the shown flag and for a keyword that is not
      // empty.
      post({ action: 'showMentions' });
      post({ action: 'setKeyword', keyword: 'an' });
      fireEvent.press(await screen.findByRole('button', { name: 'Ann Lee' }));
      // Filtered by name, as the delayed focus may have added calls of its own.
      expect(lastFakePage().calls.filter((call) => call.name === 'insertMention')).toEqual([
        {
          name: 'insertMention',
          args: [
            {
              name: 'Ann Lee',
              type: 'SOCIAL_CHANNEL',
              targets: [
                { channel: 'LinkedIn', value: 'urn:li:person:ann', meta: { linkedInVanityName: 'annlee' } },
              ],
            },
          ],
        },
      ]);
      // The keyword is emptied: the counter is back.
      expect(screen.getByTestId('ChannelCharacterCounter')).toBeOnTheScreen();
      // Exactly one query, carrying the keyword as its search text.
      expect(seen.filter((op) => op.query.includes('suggestedMentions')).map((op) => op.variables)).toEqual([
        { search: 'an' },
      ]);
    },
  );

  it('never shows suggestions without the annotations feature, whatever the page reports', async () => {
    // On the fake clock: a second of it is more than any answer takes to land.
    jest.useFakeTimers();
    try {
      const { seen } = open(LINKEDIN, []);
      await act(() => jest.advanceTimersByTimeAsync(0));
      post({ action: 'showMentions' });
      post({ action: 'setKeyword', keyword: 'an' });
      await act(() => jest.advanceTimersByTimeAsync(1000));
      expect(screen.queryByText('Ann Lee')).toBeNull();
      expect(screen.getByText('1294 / 1300')).toBeOnTheScreen();
      // The list is never mounted, so nothing is asked of the server either.
      expect(seen.some((op) => op.query.includes('suggestedMentions'))).toBe(false);
    } finally {
      // In finally, so that a failed expectation does not leave the fake clock running for later
      // tests.
      jest.useRealTimers();
    }
  });

  it('focuses the editor 350 ms after it opens', async () => {
    jest.useFakeTimers();
    try {
      open(LINKEDIN);
      // The account's features arrive first.
      await act(async () => {
        // Flushes promise callbacks without moving the fake clock, so the full 350 ms are still
        // ahead.
        for (let tick = 0; tick < 5; tick += 1) await Promise.resolve();
      });
      act(() => jest.advanceTimersByTime(349));
      // One millisecond short of the delay, the page has received nothing.
      expect(lastFakePage().calls).toEqual([]);
      act(() => jest.advanceTimersByTime(1));
      // One focus on the input handle reaches the page as two calls, in this order.
      expect(lastFakePage().calls.map((call) => call.name)).toEqual(['focusView', 'focus']);
    } finally {
      jest.useRealTimers();
    }
  });
});
