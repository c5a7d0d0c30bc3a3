/*
 * Renders the input over a fake local page and checks both directions: messages posted as the page
 * would send them, and the document and calls the input gives the page. `renderInput` supplies the
 * owner's callbacks and the ref, while `lastFakePage()` exposes the recorded calls and HTML. The
 * fake is reset and `console.warn` silenced before each test, so calls and warnings are counted
 * per test.
 */
import { act, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import { lastFakePage, resetFakeLocalPage } from '../../../platform/localPage/fake';
import type { RichTextEditorValue } from '../../Feed/richText';
import { RichTextInput, type RichTextInputHandle, type RichTextInputProps } from './RichTextInput';

const text = (value: string): RichTextEditorValue => [{ type: 'paragraph', children: [{ text: value }] }];

function renderInput(props: Partial<RichTextInputProps> = {}) {
  const onChangeText = jest.fn();
  const onAction = jest.fn();
  const ref = createRef<RichTextInputHandle>();
  // Given props come last, so a test that passes its own `onChangeText` replaces the returned
  // mock.
  const all: RichTextInputProps = { onChangeText, onAction, ref, ...props };
  const view = render(<RichTextInput {...all} />);
  const post = (message: unknown) => act(() => lastFakePage().post(message));
  // Builds on the first props, not on those of the previous rerender: a prop left out goes back to
  // its initial value.
  const rerender = (next: Partial<RichTextInputProps>) => view.rerender(<RichTextInput {...all} {...next} />);
  return { onChangeText, onAction, ref, post, rerender };
}

/** The initial properties as the page will read them. */
function initialPropsOf(html: string): unknown {
  // Stops at the first closing script tag, which works only because the document escapes such tags
  // inside the data.
  const found = /window\.initialProps = (.*?);<\/script>/s.exec(html);
  if (!found) throw new Error('no initial properties in the document');
  return JSON.parse(found[1]!);
}

let warn: jest.SpyInstance;
beforeEach(() => {
  resetFakeLocalPage();
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => warn.mockRestore());

describe('RichTextInput', () => {
  // The reported height replaces the starting 50 and has no minimum: 0 gives 10, 84 gives 94.
  it.each([
    [0, 10],
    [84, 94],
  ])('grows to the reported height %i plus 10', (reported, expected) => {
    const { post } = renderInput();
    const view = screen.getByTestId('RichTextInput');
    expect(view).toHaveStyle({ height: 50 });
    post({ action: 'heightChange', height: reported });
    expect(view).toHaveStyle({ height: expected });
  });

  it('hands every message to the owner first, follows the page value, and drops what is malformed', () => {
    const { post, onAction, onChangeText } = renderInput();
    const value = text('Hi there');
    post({ action: 'showMentions' });
    // An unknown action still reaches the owner; the input itself does nothing with it.
    post({ action: 'somethingElse', extra: 1 });
    post('not json');
    // Well-formed JSON, but its text is a number, so the value is refused before either callback
    // sees it.
    post({ action: 'valueChange', value: [{ type: 'paragraph', children: [{ text: 3 }] }] });
    post({ action: 'heightChange', height: 'tall' });
    post({ action: 'valueChange', value });
    expect(onAction.mock.calls.map(([message]) => message)).toEqual([
      { action: 'showMentions' },
      { action: 'somethingElse', extra: 1 },
      { action: 'valueChange', value },
    ]);
    expect(onChangeText.mock.calls).toEqual([[value]]);
    expect(screen.getByTestId('RichTextInput')).toHaveStyle({ height: 50 });
    // One warning for each refused message: the text that is not JSON, the numeric text and the
    // height 'tall'.
    expect(warn).toHaveBeenCalledTimes(3);
  });

  it('goes on after the owner fails on a message', () => {
    const onChangeText = jest.fn(() => {
      throw new Error('owner broke');
    });
    const { post } = renderInput({ onChangeText });
    post({ action: 'valueChange', value: text('a') });
    // The error is caught per message, so this later one is still handled: 30 + 10 = 40.
    post({ action: 'heightChange', height: 30 });
    expect(screen.getByTestId('RichTextInput')).toHaveStyle({ height: 40 });
    expect(warn).toHaveBeenCalledWith('Editor page message failed', expect.any(Error));
  });

  it('sends an absent value only once the page is ready, and no other value at all', () => {
    const { post, rerender } = renderInput({ value: text('Draft') });
    rerender({ value: null });
    // The page has not reported ready, so the clearing is not sent, and the document keeps the
    // draft it was built from.
    expect(lastFakePage().calls).toEqual([]);
    expect(initialPropsOf(lastFakePage().html)).toMatchObject({ value: text('Draft') });

    post({ action: 'onReady' });
    rerender({ value: text('Typed') });
    rerender({ value: '' });
    rerender({ value: text('Again') });
    rerender({ value: null });
    // Of the four changes after `onReady` only '' and null are absent values, and both reach the
    // page as an empty string.
    expect(lastFakePage().calls).toEqual([
      { name: 'setValue', args: [''] },
      { name: 'setValue', args: [''] },
    ]);
  });

  it('starts the page from the value, the placeholder and the primary colour, and keeps one document', () => {
    const { rerender } = renderInput({ value: text('Start'), placeholder: 'Say it' });
    const html = lastFakePage().html;
    expect(initialPropsOf(html)).toEqual({
      value: text('Start'),
      placeholder: 'Say it',
      primaryColour: expect.stringMatching(/^#/),
    });
    rerender({ value: text('Later') });
    // Each build puts a fresh nonce into the document, so an identical string shows that it was
    // not built again.
    expect(lastFakePage().html).toBe(html);
  });

  it('shows the default placeholder and an empty editor when there is no value', () => {
    renderInput();
    expect(initialPropsOf(lastFakePage().html)).toEqual(
      expect.objectContaining({
        value: null,
        placeholder: 'Write something awesome, or leave blank to just share the article',
      }),
    );
  });

  it.each([
    [{ fontSize: 20, margin: 4 }, '20px', { margin: 4 }],
    [{ margin: 4 }, '16px', { margin: 4 }],
  ])('a style %j gives the page root a font size of %s', (style, size, viewStyle) => {
    renderInput({ style });
    expect(lastFakePage().html).toContain(`#root { font-size: ${size}; }`);
    const view = screen.getByTestId('RichTextInput');
    expect(view).toHaveStyle(viewStyle);
    // The font size is taken out of the style before the rest goes to the view.
    expect(view).not.toHaveStyle({ fontSize: 20 });
  });

  it('writes a value holding a closing script tag as data that cannot end the script', () => {
    // Ends with U+2028, which older JavaScript treats as a line break inside a string literal.
    const hostile = '</script><script>parent.postMessage("pwned","*")</script>\u2028';
    renderInput({ value: text(hostile) });
    const html = lastFakePage().html;
    // Both belong to the document itself; a third would mean that the value had closed the script
    // early.
    expect(html.match(/<\/script>/g)).toHaveLength(2);
    expect(html).not.toContain('\u2028');
    // Parsing gives back the exact text, so the escaping changes only how it is written.
    expect(initialPropsOf(html)).toMatchObject({ value: text(hostile) });
  });

  it('passes the handle calls to the page with their arguments as data', () => {
    const { ref } = renderInput();
    const mention = {
      name: 'Ann </script> Lee',
      type: 'SOCIAL_CHANNEL' as const,
      targets: [{ channel: 'LinkedIn', value: 'urn:li:person:1', meta: { linkedInVanityName: 'ann' } }],
    };
    act(() => {
      ref.current!.insertMention(mention);
      ref.current!.deleteAtRange({ index: 3, length: 2 });
      ref.current!.focus();
    });
    // The order counts: the view regains focus before the mention goes in. Deleting a range moves
    // no focus, so no `focusView` stands before it.
    expect(lastFakePage().calls).toEqual([
      // The pick was made outside the page: the focus goes back to it.
      { name: 'focusView', args: [] },
      { name: 'insertMention', args: [mention] },
      { name: 'deleteAtRange', args: [{ index: 3, length: 2 }] },
      { name: 'focusView', args: [] },
      { name: 'focus', args: [] },
    ]);
  });

  it('focuses once when the page is ready and the owner asked for it', () => {
    const { post } = renderInput({ autoFocus: true });
    expect(lastFakePage().calls).toEqual([]);
    post({ action: 'onReady' });
    // A repeated `onReady` is ignored once the input is ready; otherwise it would focus a second
    // time.
    post({ action: 'onReady' });
    expect(lastFakePage().calls).toEqual([
      { name: 'focusView', args: [] },
      { name: 'focus', args: [] },
    ]);
  });
});
