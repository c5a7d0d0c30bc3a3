/*
 * Tests the page built by `legacyInputPage` through its real interface: keys and clicks going in,
 * posted messages coming out. `openInput` sets up a parent page that records each message of the
 * frame in `window.sent` and can post calls to it. Messages cross between the windows
 * asynchronously, so the tests poll the record or use retrying assertions before they read
 * anything once.
 */
import { expect, test, type Page } from '@playwright/test';

import {
  legacyInputPage,
  type LegacyInputPageOptions,
} from '../src/scenes/Feed/LegacyRichTextInput/legacyInputPage';
import { escapeHtml } from '../src/scenes/Feed/mentions/escapeHtml';

// The legacy input's page in Chromium, framed as the browser build frames it: a sandboxed frame whose
// messages the parent records.

type Sent = { action: string; word?: string; text?: string; height?: number };

/**
 * A mention as it stands in content: one uneditable element. Tests pass it through `escapeHtml`,
 * the form in which the page takes its content.
 */
const SPAN = '<span contenteditable="false" class="mention member-mention" data-key="m1">Ann Lee</span>';

/**
 * Opens the input with defaults that a test may override, waits until it is drawn, and answers the
 * editable element with the means to read its messages and call it.
 */
async function openInput(page: Page, options: Partial<LegacyInputPageOptions> = {}) {
  const document = legacyInputPage({
    placeholder: 'Write a comment',
    fontSize: 14,
    primary: '#0080FF',
    greyMain: 'rgba(73, 73, 73, 0.5)',
    startHtml: '',
    autoFocus: false,
    multiline: true,
    android: false,
    nonce: 'n0nce',
    ...options,
  });
  // Escaping keeps quotes in the document from ending the `srcdoc` attribute; the browser decodes
  // them again. The sandbox lacks `allow-same-origin`, so the frame has an opaque origin: the two
  // windows talk by `postMessage`, and the target must be '*'. The check on `event.source` keeps
  // messages from other windows out of the record.
  await page.setContent(`<!DOCTYPE html><html><body>
    <iframe id="input" sandbox="allow-scripts" srcdoc="${escapeHtml(document)}" style="width:300px;height:200px"></iframe>
    <script>
      window.sent = [];
      var frame = document.getElementById('input');
      window.addEventListener('message', function (event) {
        if (event.source === frame.contentWindow) window.sent.push(JSON.parse(event.data));
      });
      window.callPage = function (call, args) { frame.contentWindow.postMessage(JSON.stringify({ call: call, args: args }), '*'); };
    </script></body></html>`);
  const editable = page.frameLocator('#input').locator('#main-content');
  await expect(editable).toBeVisible();
  return {
    editable,
    // Answers a copy of the record at this moment, so a test that waits for a message must call it
    // again.
    sent: () => page.evaluate(() => (window as unknown as { sent: Sent[] }).sent),
    clearSent: () => page.evaluate(() => ((window as unknown as { sent: Sent[] }).sent.length = 0)),
    // Resolves once the message is posted, not once the frame has acted on it. Name and arguments
    // travel as one tuple because `evaluate` takes a single argument.
    call: (name: string, args: string[] = []) =>
      page.evaluate(
        ([n, a]) =>
          (window as unknown as { callPage: (n: string, a: string[]) => void }).callPage(
            n as string,
            a as string[],
          ),
        [name, args] as const,
      ),
  };
}

const lastActions = async (sent: () => Promise<Sent[]>, count: number) =>
  (await sent()).slice(-count).map((m) => (m.action === 'setKeyword' ? `setKeyword ${m.word}` : m.action));

test.describe('the legacy input page', () => {
  test('typing "@an" reports height, text, mentions and the keyword; a blank hides the mentions', async ({
    page,
  }) => {
    const input = await openInput(page);
    await input.editable.click();
    await page.keyboard.type('Hi @an');
    await expect
      .poll(() => lastActions(input.sent, 4))
      .toEqual(['heightChange', 'textChange', 'showMentions', 'setKeyword @an']);
    // The list above compares actions alone, so the text that was sent is checked here.
    expect((await input.sent()).find((m) => m.action === 'textChange' && m.text === 'Hi @an')).toBeTruthy();

    await page.keyboard.type(' ');
    // Three messages are compared, so the keyword sent before the blank falls outside the slice.
    await expect
      .poll(() => lastActions(input.sent, 3))
      .toEqual(['heightChange', 'hideMentions', 'textChange']);
  });

  test('the start content shows as given, and a click reports the focus', async ({ page }) => {
    const input = await openInput(page, { startHtml: escapeHtml(`Hello ${SPAN} & co`) });
    await expect(input.editable).toHaveText('Hello Ann Lee & co');
    // The `primary` colour of `openInput`, #0080FF, as the browser computes it: hex 80 is 128.
    await expect(input.editable.locator('.member-mention')).toHaveCSS('color', 'rgb(0, 128, 255)');
    await input.editable.click();
    await expect.poll(async () => (await input.sent()).map((m) => m.action)).toContain('onFocus');
  });

  test('the text goes out as it is typed, not only in the keystroke run after it', async ({ page }) => {
    const input = await openInput(page);
    await input.editable.click();
    // No keystroke run ever comes: what the app hears must come from the typing itself.
    await input.editable.evaluate(() => {
      // `evaluate` runs inside the frame, so this replaces the frame's own timer: callbacks handed
      // to it from here on are dropped.
      window.setTimeout = (() => 0) as unknown as typeof window.setTimeout;
    });
    await page.keyboard.type('Hi there');
    await expect
      .poll(async () => (await input.sent()).filter((m) => m.action === 'textChange').at(-1)?.text)
      .toBe('Hi there');
  });

  test('in a single-line input Enter changes nothing', async ({ page }) => {
    const input = await openInput(page, { multiline: false });
    await input.editable.click();
    await page.keyboard.type('Hi');
    await page.keyboard.press('Enter');
    // A letter typed after Enter shows where the caret is: 'Hix' without markup means that no line
    // was begun.
    await page.keyboard.type('x');
    await expect
      .poll(async () => (await input.sent()).some((m) => m.action === 'textChange' && m.text === 'Hix'))
      .toBe(true);
    // Read once without retrying, which is why the poll above first waits for the final text.
    expect(await input.editable.innerHTML()).toBe('Hix');
  });

  test('content left as only a line break is emptied and shows the placeholder', async ({ page }) => {
    const input = await openInput(page);
    await input.editable.click();
    await page.keyboard.type('a');
    await page.keyboard.press('Shift+Enter');
    // One press for the line break and one for the letter. An editable element can keep a stray
    // break after that, which would stop it from counting as empty.
    await page.keyboard.press('Backspace');
    await page.keyboard.press('Backspace');
    await expect
      .poll(async () => (await input.sent()).filter((m) => m.action === 'textChange').at(-1)?.text)
      .toBe('');
    expect(await input.editable.innerHTML()).toBe('');
    // The placeholder is drawn as generated content, not as text of the element. Its computed
    // value includes the quotation marks.
    const placeholder = await input.editable.evaluate((el) => getComputedStyle(el, '::before').content);
    expect(placeholder).toBe('"Write a comment"');
  });

  test('replacing the content puts the caret at the end; an emptied one stays empty', async ({ page }) => {
    const input = await openInput(page, { startHtml: 'draft' });
    await input.call('focus');
    await expect.poll(async () => (await input.sent()).map((m) => m.action)).toContain('onFocus');
    // Moves the caret to the start, so that 'thanks' can land after the mention only if the caret
    // was moved again.
    await page.keyboard.press('Home');
    await input.call('replaceContent', [escapeHtml(`${SPAN}\u00a0`)]);
    await input.call('placeCaretAtEnd');
    await expect(input.editable).toHaveText('Ann Lee\u00a0');
    await page.keyboard.type('thanks');
    await expect(input.editable).toHaveText('Ann Lee\u00a0thanks');
    await input.call('replaceContent', ['']);
    await expect(input.editable).toHaveText('');
  });

  // Both images fail to load, so their handlers would post to the parent if they could run. The
  // first would be recorded as 'pwned' and the second without an action; neither is in the list of
  // expected actions.
  test('markup given to the page runs no script: the content security policy holds', async ({ page }) => {
    const input = await openInput(page, {
      startHtml: escapeHtml(
        '<img src="x" onerror="parent.postMessage(\'{&quot;action&quot;:&quot;pwned&quot;}\', \'*\')">',
      ),
    });
    await input.call('replaceContent', [
      escapeHtml('<img src="y" onerror="parent.postMessage(\'{}\', \'*\')">'),
    ]);
    // Messages to one window arrive in order, so the focus report shows that the replacement
    // before it was handled.
    await input.call('focus');
    await expect.poll(async () => (await input.sent()).map((m) => m.action)).toContain('onFocus');
    const actions = (await input.sent()).map((m) => m.action);
    expect(actions.every((action) => ['onFocus', 'heightChange', 'ready'].includes(action))).toBe(true);
  });

  test('removing a link takes out its anchor and the first written address', async ({ page }) => {
    const url = 'https://q.example/a';
    // The anchor's address ends in a slash and the one passed to `removeUrl` does not: the two
    // must still match.
    const input = await openInput(page, {
      startHtml: escapeHtml(`See <a href="${url}/">preview</a> at ${url} now`),
    });
    await input.call('removeUrl', [url]);
    await expect(input.editable).toHaveText('See  at  now');
  });

  test('on Android any key next to a mention deletes all of it, the soft keyboard’s unnamed key too', async ({
    page,
  }) => {
    // The zero-width character after the mention gives the caret a place in the text behind it.
    const input = await openInput(page, { android: true, startHtml: escapeHtml(`Hi ${SPAN}\u200c`) });
    await input.call('focus');
    await expect.poll(async () => (await input.sent()).map((m) => m.action)).toContain('onFocus');
    // What an Android soft keyboard sends for each of its keys.
    await page
      .frameLocator('#input')
      .locator('#main-content')
      .evaluate(() => {
        const event = new KeyboardEvent('keydown', { key: 'Unidentified', bubbles: true, cancelable: true });
        // The getter on the event itself hides the inherited read-only `keyCode`, so the page's
        // handler reads 229.
        Object.defineProperty(event, 'keyCode', { get: () => 229 });
        // This is the frame's own document. Its active element is the input only because the focus
        // was awaited above.
        document.activeElement?.dispatchEvent(event);
      });
    await expect(input.editable).toHaveText('Hi \u200c');
    expect(await input.editable.locator('.member-mention').count()).toBe(0);
    // With the mention gone, keys type as ever.
    await page.keyboard.type('x');
    // The caret may stand on either side of the zero-width character, so 'x' is accepted before or
    // after it.
    await expect(input.editable).toHaveText(/^Hi \u200c?x\u200c?$/);
  });
});
