import { expect, test, type Page } from '@playwright/test';

import { escapeHtml } from '../src/scenes/Feed/mentions/escapeHtml';
import { richTextInputDocument } from '../src/scenes/Share/RichTextInput/richTextInputDocument';

// The rich-text editor page in Chromium, built by the app's own document builder and framed as the browser
// build frames it: a sandboxed frame whose messages the parent records, and calls sent as messages.

type Sent = { action: string; [field: string]: unknown };
type Value = { type: string; children: { text?: string; type?: string; data?: unknown }[] }[];

const paragraph = (...children: unknown[]) => ({ type: 'paragraph', children });
const ANN = {
  name: 'Ann Lee',
  type: 'SOCIAL_CHANNEL',
  targets: [{ channel: 'LinkedIn', value: 'urn:li:person:ann', meta: { linkedInVanityName: 'annlee' } }],
};
const mentionOf = (data: typeof ANN) => ({ type: 'mention', children: [{ text: data.name }], data });

async function openEditor(page: Page, value: unknown = null) {
  const document = richTextInputDocument({
    initialProps: { value: value as never, placeholder: 'Say something', primaryColour: '#0080FF' },
    fontSize: 16,
    nonce: 'n0nce',
  });
  await page.setContent(`<!DOCTYPE html><html><body>
    <iframe id="editor" sandbox="allow-scripts" srcdoc="${escapeHtml(document)}" style="width:320px;height:200px"></iframe>
    <script>
      window.sent = [];
      var frame = document.getElementById('editor');
      window.addEventListener('message', function (event) {
        if (event.source === frame.contentWindow) window.sent.push(JSON.parse(event.data));
      });
      window.callPage = function (call, args) { frame.contentWindow.postMessage(JSON.stringify({ call: call, args: args }), '*'); };
    </script></body></html>`);
  const sent = () => page.evaluate(() => (window as unknown as { sent: Sent[] }).sent);
  await expect.poll(async () => (await sent()).map((m) => m.action)).toContain('onReady');
  const editable = page.frameLocator('#editor').locator('#root');
  return {
    editable,
    sent,
    lastValue: async () =>
      (await sent()).filter((m) => m.action === 'valueChange').at(-1)?.value as Value | undefined,
    call: (name: string, argument?: unknown) =>
      page.evaluate(
        ([n, a]) =>
          (window as unknown as { callPage: (n: string, a: unknown[]) => void }).callPage(n as string, [a]),
        [name, argument] as const,
      ),
  };
}

test.describe('the rich-text editor page', () => {
  test('says it is ready once, shows the start value, and reports typing as the editor value', async ({
    page,
  }) => {
    const editor = await openEditor(page, [paragraph({ text: 'Hello' })]);
    await expect(editor.editable).toHaveText('Hello');
    await editor.editable.click();
    await page.keyboard.press('End');
    await page.keyboard.type(' you');
    await page.keyboard.press('Enter');
    await page.keyboard.type('two');
    await expect
      .poll(editor.lastValue)
      .toEqual([paragraph({ text: 'Hello you' }), paragraph({ text: 'two' })]);
    const actions = (await editor.sent()).map((m) => m.action);
    expect(actions.filter((action) => action === 'onReady')).toHaveLength(1);
    expect(actions).toContain('heightChange');
    expect(actions).toContain('onFocus');
  });

  test('a typed mention reports its keyword; inserting one replaces the keyword with the mention', async ({
    page,
  }) => {
    const editor = await openEditor(page);
    await editor.editable.click();
    await page.keyboard.type('Hi @an');
    await expect
      .poll(async () =>
        (await editor.sent())
          .filter((m) => m.action !== 'valueChange' && m.action !== 'heightChange')
          .map((m) => (m.action === 'setKeyword' ? `setKeyword ${m.keyword}` : m.action)),
      )
      .toEqual(expect.arrayContaining(['showMentions', 'setKeyword a', 'setKeyword an']));
    expect((await editor.sent()).some((m) => m.action === 'onMentionBoxPositionChange')).toBe(true);

    await editor.call('insertMention', ANN);
    await expect.poll(editor.lastValue).toEqual([paragraph({ text: 'Hi ' }, mentionOf(ANN), { text: ' ' })]);
    expect((await editor.sent()).at(-1)?.action).not.toBe('showMentions');
    expect((await editor.sent()).map((m) => m.action)).toContain('hideMentions');
    await expect(editor.editable.locator('.mention')).toHaveCSS('color', 'rgb(0, 128, 255)');

    // Typing goes on after the mention; deleting back over it takes it whole.
    await page.keyboard.type('ok');
    await expect
      .poll(editor.lastValue)
      .toEqual([paragraph({ text: 'Hi ' }, mentionOf(ANN), { text: ' ok' })]);
    for (let i = 0; i < 4; i += 1) await page.keyboard.press('Backspace');
    await expect.poll(editor.lastValue).toEqual([paragraph({ text: 'Hi ' })]);
  });

  test('a word still being composed reaches the app before the composition ends', async ({ page }) => {
    const editor = await openEditor(page, [paragraph({ text: 'Hello' })]);
    await editor.editable.click();
    await page.keyboard.press('End');
    await page.keyboard.type(' ');
    // As an Android keyboard does with the word being typed: it stays composed until a blank or a pick.
    const keyboard = await page.context().newCDPSession(page);
    await keyboard.send('Input.imeSetComposition', { text: 'wor', selectionStart: 3, selectionEnd: 3 });
    await keyboard.send('Input.imeSetComposition', { text: 'world', selectionStart: 5, selectionEnd: 5 });
    await expect.poll(editor.lastValue).toEqual([paragraph({ text: 'Hello world' })]);
    await keyboard.send('Input.insertText', { text: 'world' });
    await expect.poll(editor.lastValue).toEqual([paragraph({ text: 'Hello world' })]);
    await expect(editor.editable).toHaveText('Hello world');
  });

  test('undo takes back what the member did, in order, across line breaks and pastes; redo brings it again', async ({
    page,
  }) => {
    const editor = await openEditor(page);
    await editor.editable.click();
    await page.keyboard.type('Hi');
    await page.keyboard.press('Enter');
    await page.keyboard.type('there');
    // A paste of plain text, as the browser hands it to the page.
    await editor.editable.evaluate((element) => {
      const data = new DataTransfer();
      data.setData('text/plain', ' all');
      element.dispatchEvent(
        new InputEvent('beforeinput', {
          inputType: 'insertFromPaste',
          dataTransfer: data,
          bubbles: true,
          cancelable: true,
        }),
      );
    });
    await expect
      .poll(editor.lastValue)
      .toEqual([paragraph({ text: 'Hi' }), paragraph({ text: 'there all' })]);

    const steps = [
      [paragraph({ text: 'Hi' }), paragraph({ text: 'there' })],
      [paragraph({ text: 'Hi' }), paragraph({ text: '' })],
      [paragraph({ text: 'Hi' })],
      [paragraph({ text: '' })],
    ];
    for (const step of steps) {
      await page.keyboard.press('ControlOrMeta+Z');
      await expect.poll(editor.lastValue).toEqual(step);
    }
    await page.keyboard.press('ControlOrMeta+Shift+Z');
    await expect.poll(editor.lastValue).toEqual([paragraph({ text: 'Hi' })]);
    // The phone's undo arrives as the editor's history input.
    await editor.editable.evaluate((element) =>
      element.dispatchEvent(
        new InputEvent('beforeinput', { inputType: 'historyUndo', bubbles: true, cancelable: true }),
      ),
    );
    await expect.poll(editor.lastValue).toEqual([paragraph({ text: '' })]);
  });

  test('deleting a range counts the line feed between paragraphs as one unit and an emoji as two', async ({
    page,
  }) => {
    const editor = await openEditor(page, [
      paragraph({ text: 'ab' }),
      paragraph({ text: '\u{1F600}cd' }, mentionOf(ANN), { text: '' }),
    ]);
    // "ab\n😀cdAnn Lee": from "b" over the line feed and the emoji.
    await editor.call('deleteAtRange', { index: 1, length: 4 });
    await expect.poll(editor.lastValue).toEqual([paragraph({ text: 'acd' }, mentionOf(ANN), { text: '' })]);
    await editor.call('deleteAtRange', { index: 3, length: 1 });
    await expect.poll(editor.lastValue).toEqual([paragraph({ text: 'acd' })]);
    await expect(editor.editable).toHaveText('acd');
  });

  test('setting the empty text leaves one empty paragraph and shows the placeholder', async ({ page }) => {
    const editor = await openEditor(page, [paragraph({ text: 'one' }), paragraph({ text: 'two' })]);
    await editor.call('setValue', '');
    await expect.poll(editor.lastValue).toEqual([paragraph({ text: '' })]);
    await expect(editor.editable.locator('p')).toHaveCount(1);
    const placeholder = await editor.editable.evaluate((el) => getComputedStyle(el, '::before').content);
    expect(placeholder).toBe('"Say something"');
  });

  test('a start value holding script markup shows as text and runs nothing', async ({ page }) => {
    const hostile =
      '</script><script>parent.postMessage("{\\"action\\":\\"pwned\\"}","*")</script><img src=x onerror=alert(1)>';
    const editor = await openEditor(page, [paragraph({ text: hostile })]);
    await expect(editor.editable).toHaveText(hostile);
    await editor.call('insertMention', { ...ANN, name: '<img src=y onerror=parent.postMessage("{}","*")>' });
    await expect(editor.editable.locator('.mention')).toHaveText(
      '<img src=y onerror=parent.postMessage("{}","*")>',
    );
    const actions = (await editor.sent()).map((m) => m.action);
    expect(actions).not.toContain('pwned');
    expect(await editor.editable.locator('img').count()).toBe(0);
  });

  test('malformed calls change nothing', async ({ page }) => {
    const editor = await openEditor(page, [paragraph({ text: 'keep' })]);
    await editor.call('deleteAtRange', { index: -1, length: 2 });
    await editor.call('deleteAtRange', '0,2');
    await editor.call('insertMention', { name: 'No targets' });
    await editor.call('setValue', '');
    // The last call is a good one: everything before it was dropped, in order.
    await expect.poll(editor.lastValue).toEqual([paragraph({ text: '' })]);
    expect((await editor.sent()).filter((m) => m.action === 'valueChange')).toHaveLength(1);
  });
});
