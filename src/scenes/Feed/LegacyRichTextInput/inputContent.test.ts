/*
 * Pins the exact output of toInputContent, from plain text to markup that must not get through.
 * Each case compares the whole string, so a leftover tag or attribute fails it. A single paragraph
 * comes out bare, while two come out as two p elements, even where the source used a div. Mention
 * spans are built anew from their type, key and text, which drops the onclick and style given.
 */
import { toInputContent } from './inputContent';

describe('what the input page may be given', () => {
  it.each([
    ['plain text', 'Hello there', 'Hello there'],
    ['line breaks', 'one<br>two', 'one<br>two'],
    ['paragraphs', '<p>one</p><div>two</div>', '<p>one</p><p>two</p>'],
    ['formatting and links, as text', '<b>bold</b> <a href="https://q.example">link</a>', 'bold link'],
    ['scripts and handlers, never', '<img src=x onerror="alert(1)">Hi<script>alert(2)</script>', 'Hi'],
    ['text that looks like markup, escaped', 'a &lt;script&gt; &amp; b', 'a &lt;script&gt; &amp; b'],
    [
      'mention spans, rebuilt',
      '<span class="mention team-mention" data-key="t1" onclick="x()" style="color:red">Ops</span>\u200c',
      '<span contenteditable="false" class="mention team-mention" data-key="t1">Ops</span>\u200c',
    ],
    [
      'a mention key holding a quote, escaped',
      '<span class="mention member-mention" data-key=\'m1" onmouseover="x\'>Ann</span>',
      '<span contenteditable="false" class="mention member-mention" data-key="m1&quot; onmouseover=&quot;x">Ann</span>',
    ],
  ])('%s', (_, html, expected) => {
    expect(toInputContent(html)).toBe(expected);
  });
});
