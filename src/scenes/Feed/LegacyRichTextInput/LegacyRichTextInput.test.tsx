/*
 * Drives the input through a fake page instead of a web view. Messages posted by the fake stand
 * for what the page's script would send, and the calls it records show what the component sends
 * back. A scripted Apollo client answers the mention queries, so the tests can follow a keyword
 * from the page to the query, the list and the picked mention. The document handed to the page is
 * checked as text; its script does not run here.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { createStore } from 'redux';

import { lastFakePage, resetFakeLocalPage } from '../../../platform/localPage/fake';
import { providersFor } from '../../../testing/providers';
import { scriptedClient, type SeenOperation } from '../../../testing/scriptedApollo';
import { LegacyRichTextInput, type LegacyRichTextInputHandle } from './LegacyRichTextInput';

/**
 * The key carries the type before a slash, as in "member/m2"; picking a mention keeps only the
 * part after it, so the span gets data-key="m2".
 */
const suggestion = (key: string, name: string, type = 'member') => ({
  __typename: 'MentionType',
  key: `${type}/${key}`,
  name,
  type,
  avatarUrl: null,
});
const SUGGESTIONS = [
  suggestion('m1', 'Ann Lee'),
  suggestion('m2', 'Dana Grant'),
  suggestion('t1', 'Planning', 'team'),
];

/**
 * Props are spread last, so a test can replace the defaults, the two mocks included; the returned
 * mocks then see no calls.
 */
function renderInput(props: Partial<Parameters<typeof LegacyRichTextInput>[0]> = {}) {
  const { client, seen } = scriptedClient(() => ({ data: { mentions: SUGGESTIONS } }));
  const onChangeText = jest.fn();
  const onAction = jest.fn();
  const ref = createRef<LegacyRichTextInputHandle>();
  const view = render(
    <LegacyRichTextInput
      ref={ref}
      onChangeText={onChangeText}
      onAction={onAction}
      placeholder="Write"
      {...props}
    />,
    {
      wrapper: providersFor(
        createStore(() => ({})),
        client,
      ),
    },
  );
  // A message sets state in the component, so it goes through act, which applies the updates
  // before the next assertion.
  const post = (message: unknown) => act(() => lastFakePage().post(message));
  return { ...view, seen, onChangeText, onAction, ref, post };
}

const mentionQueries = (seen: SeenOperation[]) => seen.filter((op) => op.query.includes('mentions('));

// The last page is looked up without a handle, so the tests share that state and it has to be
// reset before each one.
beforeEach(resetFakeLocalPage);

describe('LegacyRichTextInput', () => {
  it('starts from the value with its mentions as spans, through the allow-list, and reports it', () => {
    const { onChangeText } = renderInput({
      value: 'Hi @(Ann Lee|m1|member)\n<img src=x onerror="alert(1)"><script>alert(2)</script>',
    });
    // The newline goes first, then the allow-list drops the image and the script, so nothing
    // follows the span.
    const span = '<span contenteditable="false" class="mention member-mention" data-key="m1">Ann Lee</span>';
    expect(onChangeText).toHaveBeenLastCalledWith(`Hi ${span}`);
    const document = lastFakePage().html;
    expect(document).not.toMatch(/alert|onerror/);
    // The start HTML sits in the script entity-escaped, so "<span" appears as "&lt;span"; the
    // page's script turns it back before showing it.
    expect(document).toContain(
      JSON.stringify(`Hi ${span.replace(/"/g, '&quot;').replace(/</g, '&lt;').replace(/>/g, '&gt;')}`),
    );
    expect(document).toMatch(/Content-Security-Policy" content="default-src 'none';/);
    expect(document).toContain('placeholder="Write"');
  });

  it('follows the page: text, height, and the suggestions for the keyword', async () => {
    const onContentSizeChange = jest.fn();
    const { post, onChangeText, onAction, seen } = renderInput({ onContentSizeChange });
    post({ action: 'heightChange', height: 80, width: 300 });
    post({ action: 'textChange', text: 'Hello @an' });
    post({ action: 'showMentions' });
    post({ action: 'setKeyword', word: '@an' });
    // Text that does not parse is dropped before onAction, so the list below holds four actions
    // for five posts.
    post('not json');

    expect(onAction.mock.calls.map(([message]) => message.action)).toEqual([
      'heightChange',
      'textChange',
      'showMentions',
      'setKeyword',
    ]);
    expect(onContentSizeChange).toHaveBeenCalledWith(80, 300);
    expect(onChangeText).toHaveBeenLastCalledWith('Hello @an');
    expect(screen.getByTestId('FakeLocalPage')).toHaveStyle({ height: 80 });
    expect(await screen.findByText('Ann Lee')).toBeOnTheScreen();
    expect(mentionQueries(seen).map((op) => op.variables)).toEqual([{ fragment: 'an' }]);
    expect(mentionQueries(seen)[0]!.query).toContain('limit: 5');

    post({ action: 'hideMentions' });
    expect(screen.queryByText('Ann Lee')).toBeNull();
  });

  it('puts a picked member in place of the keyword, hides the list and gives the page the focus, caret at the end', async () => {
    const { post, onChangeText } = renderInput();
    // The keyword occurs twice on purpose: only the first occurrence is replaced, and the second
    // must stay as typed.
    post({ action: 'textChange', text: 'Ask @me and @me' });
    post({ action: 'showMentions' });
    post({ action: 'setKeyword', word: '@me' });
    // An empty value clears the page at mount.
    expect(lastFakePage().calls).toEqual([{ name: 'replaceContent', args: [''] }]);
    fireEvent.press(await screen.findByRole('button', { name: 'Dana Grant' }));

    // The no-break space is added after the mention; the ordinary space behind it is the one that
    // already followed the keyword.
    const expected =
      'Ask <span contenteditable="false" class="mention member-mention" data-key="m2">Dana Grant</span>\u00a0 and @me';
    expect(onChangeText).toHaveBeenLastCalledWith(expected);
    // The first call is the clearing at mount, checked above.
    const calls = lastFakePage().calls.slice(1);
    // The page's focus call also puts the caret at the end.
    expect(calls.map((call) => call.name)).toEqual(['replaceContent', 'focusView', 'focus']);
    // Content is escaped once for the call, because replaceContent in the page unescapes its
    // argument before setting it.
    expect(calls[0]!.args[0]).toBe(
      expected.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;').replace(/>/g, '&gt;'),
    );
    expect(screen.queryByText('Ann Lee')).toBeNull();
  });

  it('shows no suggestions of its own when its owner handles them', async () => {
    // On the fake clock: a second of it is more than any answer takes to land.
    jest.useFakeTimers();
    try {
      const { post, onAction } = renderInput({ handleMentionsManually: true });
      post({ action: 'showMentions' });
      post({ action: 'setKeyword', word: '@an' });
      // The owner still gets each message; only the built-in list stays away.
      expect(onAction).toHaveBeenCalledWith({ action: 'setKeyword', word: '@an' });
      await act(() => jest.advanceTimersByTimeAsync(1000));
      expect(screen.queryByText('Ann Lee')).toBeNull();
    } finally {
      // Real timers come back even when an assertion fails, so later tests do not run on the fake
      // clock.
      jest.useRealTimers();
    }
  });

  it('clears the page without moving the caret when the value becomes empty, and focuses on demand', () => {
    const { rerender, ref, onChangeText } = renderInput({ value: 'Draft' });
    rerender(<LegacyRichTextInput ref={ref} value="" onChangeText={onChangeText} placeholder="Write" />);
    // The start value "Draft" is already in the document and causes no call, so this single one
    // comes from the change to an empty value. No placeCaretAtEnd goes with it.
    expect(lastFakePage().calls).toEqual([{ name: 'replaceContent', args: [''] }]);
    expect(onChangeText).toHaveBeenLastCalledWith('');

    act(() => ref.current!.focus());
    act(() => ref.current!.removeUrl('https://q.example/a'));
    // The view takes the focus before the editor inside it does.
    expect(lastFakePage().calls.slice(1)).toEqual([
      { name: 'focusView', args: [] },
      { name: 'focus', args: [] },
      { name: 'removeUrl', args: ['https://q.example/a'] },
    ]);
  });
});
