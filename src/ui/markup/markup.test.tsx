/*
 * Checks the parsers, the marking of member text and the drawn result against fixed inputs. Where
 * the shape of the tree matters it is compared as a tree; for the payload lists it is first
 * flattened into its addresses and its text, as only those count there. The HTML payloads run
 * twice, once on the bare parse and once after marking, when the result is rendered as well. The
 * last group renders components and presses a link while fakes record what would have been opened.
 * The platform setting and those records are shared by the tests, so hooks reset them.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { fakeInAppBrowserCalls, resetFakeInAppBrowser } from '../../platform/inAppBrowser/fake';
import { fakeLinkingCalls, resetFakeLinking } from '../../platform/linking/fake';
import {
  MarkupView,
  HtmlContent,
  Markdown,
  markMemberText,
  parseHtml,
  parseMarkdown,
  safeHref,
  type BlockNode,
  type InlineNode,
} from '.';

/** Every link address and every text of a document, flattened. */
function walk(document: BlockNode[]): { hrefs: string[]; text: string } {
  // Filled in document order; written-out addresses and links land in the same list, so one loop
  // over it checks both.
  const hrefs: string[] = [];
  let text = '';
  const inline = (nodes: InlineNode[]) => {
    for (const node of nodes) {
      if (node.kind === 'text' || node.kind === 'hashtag') text += node.text;
      else if (node.kind === 'break') text += '\n';
      else if (node.kind === 'autolink') {
        hrefs.push(node.href);
        text += node.href;
      } else {
        // Only a link adds an address here; formatting and mentions just lead on to their
        // children.
        if (node.kind === 'link') hrefs.push(node.href);
        inline(node.children);
      }
    }
  };
  const blocks = (nodes: BlockNode[]) => {
    for (const node of nodes) {
      // An item is an array of blocks, so the function can be handed to forEach as it is.
      if (node.kind === 'paragraph') inline(node.children);
      else node.items.forEach(blocks);
      // Follows lists as well as paragraphs: a lone paragraph "a" gives "a\n", and a list with the
      // one item "One" gives "One\n\n". Expected texts below therefore end in a line break or are
      // trimmed first.
      text += '\n';
    }
  };
  blocks(document);
  return { hrefs, text };
}

// Payloads from the usual XSS filter-evasion lists, as server content could carry them.
const XSS_PAYLOADS = [
  '<script>alert(1)</script>',
  '<SCRIPT SRC=http://xss.example/xss.js></SCRIPT>',
  '<scr<script>ipt>alert(1)</script>',
  '<img src=x onerror=alert(1)>',
  '<IMG SRC="javascript:alert(1);">',
  '<svg onload=alert(1)><circle r=5 /></svg>',
  '<svg><script>alert(1)</script></svg>',
  '<iframe src="javascript:alert(1)"></iframe>',
  '<iframe srcdoc="<script>alert(1)</script>">',
  '<object data="javascript:alert(1)"></object>',
  '<embed src="data:text/html;base64,PHNjcmlwdD5hbGVydCgxKTwvc2NyaXB0Pg==">',
  '<a href="javascript:alert(1)">click</a>',
  '<a href="JaVaScRiPt:alert(1)">click</a>',
  '<a href="jav&#x09;ascript:alert(1)">click</a>',
  '<a href="jav\tascript:alert(1)">click</a>',
  '<a href="&#106;&#97;&#118;&#97;&#115;&#99;&#114;&#105;&#112;&#116;&#58;alert(1)">click</a>',
  '<a href=" javascript:alert(1)">click</a>',
  '<a href="vbscript:msgbox(1)">click</a>',
  '<a href="data:text/html,<script>alert(1)</script>">click</a>',
  '<a href="//evil.example/">click</a>',
  '<a href="file:///etc/passwd">click</a>',
  '<a href="intent://scan/#Intent;scheme=zxing;end">click</a>',
  '<a href="https://ok.example" onclick="alert(1)" style="x:expression(alert(1))">fine</a>',
  '<div style="background:url(javascript:alert(1))">styled</div>',
  '<body onload=alert(1)>',
  '<form action="javascript:alert(1)"><input type=submit></form>',
  '<math><mtext><table><mglyph><style><img src=x onerror=alert(1)>',
  '<!--<script>alert(1)</script>-->',
  '<![CDATA[<script>alert(1)</script>]]>',
  '<style>@import "javascript:alert(1)";</style>',
  '<meta http-equiv="refresh" content="0;url=javascript:alert(1)">',
  '<link rel="stylesheet" href="javascript:alert(1)">',
  '<video><source onerror="alert(1)"></video>',
  '<details open ontoggle=alert(1)>',
  '<noscript><p title="</noscript><img src=x onerror=alert(1)>">',
  '"><script>alert(1)</script>',
];

/**
 * Link targets in several spellings, images, an address in angle brackets and raw HTML. The
 * tracker image has an ordinary https address, so the pattern for addresses would accept it; the
 * test using this list rules it out by name.
 */
const MARKDOWN_PAYLOADS = [
  '[click](javascript:alert(1))',
  '[click](JAVASCRIPT:alert(1))',
  '[click]( javascript:alert(1) )',
  '[click](<javascript:alert(1)>)',
  '[click](data:text/html;base64,PHNjcmlwdD5hbGVydCgxKTwvc2NyaXB0Pg==)',
  '[click](vbscript:msgbox(1))',
  '[click](//evil.example)',
  '[click](java\\script:alert(1))',
  '![pic](javascript:alert(1))',
  '![pic](https://tracker.example/pixel.gif)',
  '<javascript:alert(1)>',
  '<script>alert(1)</script>',
  '<img src=x onerror=alert(1)>',
  '<a href="javascript:alert(1)">html link</a>',
  '[a](https://ok.example "title" onclick=alert(1))',
];

describe('safeHref', () => {
  // The result is either the trimmed address with its capitals kept or null. Blanks around an
  // address are removed, but a blank or line break inside one makes the whole address fail. An
  // address without a scheme fails too, and so does tel, which is a scheme outside the list.
  it.each([
    ['https://quenza.example/post', 'https://quenza.example/post'],
    ['  HTTP://quenza.example  ', 'HTTP://quenza.example'],
    ['mailto:help@quenza.example', 'mailto:help@quenza.example'],
    ['javascript:alert(1)', null],
    ['java\nscript:alert(1)', null],
    ['https://quenza.example/a b', null],
    ['/relative/path', null],
    ['//evil.example', null],
    ['tel:+441234', null],
    ['', null],
    [undefined, null],
  ])('%p gives %p', (href, expected) => {
    expect(safeHref(href)).toBe(expected);
  });
});

describe('the allow-list against XSS payloads', () => {
  it.each(XSS_PAYLOADS)('HTML %p yields only text and safe links', (payload) => {
    const { hrefs, text } = walk(parseHtml(payload));
    // A payload that yields no address passes this loop without a check, so for those the text
    // below is what counts.
    for (const href of hrefs) expect(href).toMatch(/^(https?:\/\/|mailto:)/i);
    // Holds because dropped elements take their content with them and event attributes are never
    // copied into the tree. A refused link leaves only its label, here "click".
    expect(text).not.toMatch(/<script|onerror|onload|javascript:/i);
  });

  it.each(MARKDOWN_PAYLOADS)('Markdown %p yields only text and safe links, loading no image', (payload) => {
    // The text is not checked as it is for HTML: raw tags in Markdown stay as literal text, so
    // "<script" may rightly appear in it.
    const { hrefs } = walk(parseMarkdown(payload));
    for (const href of hrefs) expect(href).toMatch(/^(https?:\/\/|mailto:)/i);
    expect(hrefs).not.toContain('https://tracker.example/pixel.gif');
  });

  it('keeps what the safe parts of a payload say', () => {
    expect(walk(parseHtml(XSS_PAYLOADS[22])).hrefs).toEqual(['https://ok.example']);
    // The refused address removes the link but not its label; trim takes off the line break that
    // walk adds.
    expect(walk(parseHtml('<a href="javascript:alert(1)">click</a>')).text.trim()).toBe('click');
    expect(walk(parseMarkdown('[click](javascript:alert(1))')).text.trim()).toBe('click');
    // The description stays as text in place of the picture.
    expect(walk(parseMarkdown('![a picture](https://tracker.example/p.gif)')).text.trim()).toBe('a picture');
  });

  it('shows escaped markup as the text it stands for', () => {
    // References are decoded after the tags have been recognised, so the decoded angle brackets
    // cannot open an element.
    expect(walk(parseHtml('&lt;script&gt;alert(1)&lt;/script&gt;')).text).toBe('<script>alert(1)</script>\n');
  });

  it('draws a script tag inside Markdown as the text it is, never as markup', () => {
    render(<Markdown source={'<script>alert(1)</script> **hi**'} />);
    expect(screen.getByText(/<script>alert\(1\)<\/script>/)).toBeTruthy();
  });

  it('survives deeply nested and unclosed markup', () => {
    // Of the 5000 opened elements only 10 are closed. The tree keeps elements down to a fixed
    // depth and gives deeper text to the deepest one kept, so neither the conversion nor walk has
    // to recurse 5000 levels.
    const deep = '<b>'.repeat(5000) + 'deep' + '</b>'.repeat(10);
    expect(walk(parseHtml(deep)).text).toContain('deep');
    // A long run of markers with nothing to close them; the letter after it must still come
    // through.
    const stars = '*'.repeat(4000) + 'x';
    expect(walk(parseMarkdown(stars)).text).toContain('x');
    // Each line is indented two blanks more than the one before, starting from none, so the 200th
    // and deepest item is "level 199".
    const lists = Array.from({ length: 200 }, (_, depth) => `${'  '.repeat(depth)}- level ${depth}`).join(
      '\n',
    );
    expect(walk(parseMarkdown(lists)).text).toContain('level 199');
  });
});

describe('parseMarkdown', () => {
  it('reads paragraphs, line breaks, emphasis, code and links', () => {
    // A single line break becomes a break node, while the blank line starts a second paragraph.
    // The star inside the backquotes stays literal because code is not read for emphasis, and
    // "&amp;" is decoded to "&". The blanks around formatted parts belong to the neighbouring text
    // nodes.
    expect(
      parseMarkdown(
        '**Avery Admin** published _"Welcome"_\nsee [the post](https://q.example/p) or ~~not~~ `code*`\n\nSecond &amp; last',
      ),
    ).toEqual([
      {
        kind: 'paragraph',
        children: [
          { kind: 'strong', children: [{ kind: 'text', text: 'Avery Admin' }] },
          { kind: 'text', text: ' published ' },
          { kind: 'emphasis', children: [{ kind: 'text', text: '"Welcome"' }] },
          { kind: 'break' },
          { kind: 'text', text: 'see ' },
          { kind: 'link', href: 'https://q.example/p', children: [{ kind: 'text', text: 'the post' }] },
          { kind: 'text', text: ' or ' },
          { kind: 'strike', children: [{ kind: 'text', text: 'not' }] },
          { kind: 'text', text: ' ' },
          { kind: 'code', children: [{ kind: 'text', text: 'code*' }] },
        ],
      },
      { kind: 'paragraph', children: [{ kind: 'text', text: 'Second & last' }] },
    ]);
  });

  // Characters that could be markers but are not: underscores inside a word, stars with blanks
  // around them, escaped stars, which lose only their backslashes, and an opening pair that is
  // never closed.
  it.each([
    ['snake_case_name stays', 'snake_case_name stays'],
    ['2 * 3 * 4', '2 * 3 * 4'],
    ['\\*not emphasis\\*', '*not emphasis*'],
    ['**unclosed', '**unclosed'],
    ['a <b>tag</b>', 'a <b>tag</b>'],
  ])('keeps %p as the text %p', (source, text) => {
    // Expects exactly one text node, so a marker that turns out to be plain text must be joined
    // with the text around it and not left as a separate piece.
    expect(parseMarkdown(source)).toEqual([{ kind: 'paragraph', children: [{ kind: 'text', text }] }]);
  });

  it('reads headings as bold paragraphs and nested, ordered and bullet lists', () => {
    // Three blocks: the heading, an ordered list and a bullet list. The indented "- inner" belongs
    // to the item "four", while the unindented stars after the blank line begin a list of their
    // own.
    const document = parseMarkdown('# Title\n\n3. three\n4. four\n   - inner\n\n* one\n* two');
    expect(document[0]).toEqual({
      kind: 'paragraph',
      heading: true,
      children: [{ kind: 'text', text: 'Title' }],
    });
    // The first number written is kept as the start, so the items are drawn as 3. and 4. and not
    // from 1.
    expect(document[1]).toMatchObject({ kind: 'list', ordered: true, start: 3 });
    // The cast gives access to items; the check of the kind just above makes it hold.
    const ordered = document[1] as Extract<BlockNode, { kind: 'list' }>;
    expect(ordered.items).toHaveLength(2);
    // The second item has two blocks, its paragraph "four" at 0 and the inner list at 1.
    // toMatchObject ignores extra properties but not extra array entries, so this also demands one
    // inner item with one block.
    expect(ordered.items[1][1]).toMatchObject({
      kind: 'list',
      ordered: false,
      items: [[{ kind: 'paragraph' }]],
    });
    expect(document[2]).toMatchObject({
      kind: 'list',
      ordered: false,
      items: [expect.any(Array), expect.any(Array)],
    });
  });
});

describe('parseHtml', () => {
  it('reads blocks, formatting, breaks, lists and links, collapsing white space', () => {
    // The line break between the heading and the paragraph yields nothing, as white space at the
    // start of a block is dropped. The double blank shrinks to one, and the line break before
    // "terms." becomes the single blank in front of it. The first two li elements have no closing
    // tag and must still give two separate items.
    const document = parseHtml(
      '<h2>Terms</h2>\n<p>Please  read <b>the <i>new</i></b>\n terms.<br>Thanks</p><ul><li>One<li><a href="https://q.example/t">Two</a></ul><ol start="2"><li>Next</li></ol>',
    );
    // A bullet list carries a start of 1 although it shows no numbers; only an ordered list takes
    // the start from its attribute, here 2.
    expect(document).toEqual([
      { kind: 'paragraph', heading: true, children: [{ kind: 'text', text: 'Terms' }] },
      {
        kind: 'paragraph',
        children: [
          { kind: 'text', text: 'Please read ' },
          {
            kind: 'strong',
            children: [
              { kind: 'text', text: 'the ' },
              { kind: 'emphasis', children: [{ kind: 'text', text: 'new' }] },
            ],
          },
          { kind: 'text', text: ' terms.' },
          { kind: 'break' },
          { kind: 'text', text: 'Thanks' },
        ],
      },
      {
        kind: 'list',
        ordered: false,
        start: 1,
        items: [
          [{ kind: 'paragraph', children: [{ kind: 'text', text: 'One' }] }],
          [
            {
              kind: 'paragraph',
              children: [
                { kind: 'link', href: 'https://q.example/t', children: [{ kind: 'text', text: 'Two' }] },
              ],
            },
          ],
        ],
      },
      {
        kind: 'list',
        ordered: true,
        start: 2,
        items: [[{ kind: 'paragraph', children: [{ kind: 'text', text: 'Next' }] }]],
      },
    ]);
  });

  it('keeps the text of unknown elements and of text that is not a tag', () => {
    // A "<" followed by a blank opens no tag and stays as text. The no-break space survives
    // because collapsing covers only the blank, tab, line feed, carriage return and form feed.
    expect(walk(parseHtml('<span class="x">a</span> < b &amp;&nbsp;<custom-el>c</custom-el>')).text).toBe(
      'a < b &\u00a0c\n',
    );
  });
});

describe('member text', () => {
  // Parses and marks a text, then gives the inline nodes of its first block. If that block is a
  // list, or there is none, the block or undefined is returned instead, and the comparison fails
  // showing what came out.
  const marked = (html: string) => {
    const [first] = markMemberText(parseHtml(html));
    return first?.kind === 'paragraph' ? first.children : first;
  };

  it('keeps mention spans of members and teams, and only those', () => {
    // The key comes from data-key and is an empty string when the span has none, as for the team
    // here.
    expect(
      marked(
        'Hi <span class="member-mention" data-key="m1">Ann</span> and <span class="team-mention">Ops</span>',
      ),
    ).toEqual([
      { kind: 'text', text: 'Hi ' },
      { kind: 'mention', mentionType: 'member', key: 'm1', children: [{ kind: 'text', text: 'Ann' }] },
      { kind: 'text', text: ' and ' },
      { kind: 'mention', mentionType: 'team', key: '', children: [{ kind: 'text', text: 'Ops' }] },
    ]);
    // Class names are compared whole, so "mention-like" does not count; the span goes and its text
    // stays.
    expect(marked('<span class="mention-like" onclick="x()">Ann</span>')).toEqual([
      { kind: 'text', text: 'Ann' },
    ]);
  });

  // Each row holds a name, the HTML and the expected nodes. References are decoded before marking:
  // "&#039;#tag" becomes an apostrophe and a hashtag, while "x&amp;#039;y" becomes "x&#039;y",
  // whose "#039" is skipped because "&" stands before it. An address may contain a full stop but
  // not end in one, so the last "." of the sentence stays outside the link. Hashtags take only
  // ASCII letters, digits and underscores, which cuts "#naïve" after "#na".
  it.each<[string, string, unknown[]]>([
    [
      'a hashtag before a comma',
      '#tag, next',
      [
        { kind: 'hashtag', text: '#tag' },
        { kind: 'text', text: ', next' },
      ],
    ],
    [
      'a hashtag up to its first letter outside ASCII',
      'Go #naïve',
      [
        { kind: 'text', text: 'Go ' },
        { kind: 'hashtag', text: '#na' },
        { kind: 'text', text: 'ïve' },
      ],
    ],
    [
      'an apostrophe written as a reference, then a hashtag',
      'It&#039;s &#039;#tag',
      [
        { kind: 'text', text: "It's '" },
        { kind: 'hashtag', text: '#tag' },
      ],
    ],
    ['a reference left as text', 'x&amp;#039;y', [{ kind: 'text', text: 'x&#039;y' }]],
    [
      'an address with a fragment, before a full stop',
      'See https://q.example/a?b=1#part.',
      [
        { kind: 'text', text: 'See ' },
        { kind: 'autolink', href: 'https://q.example/a?b=1#part' },
        { kind: 'text', text: '.' },
      ],
    ],
    ['an address in capitals', 'HTTP://Q.example', [{ kind: 'autolink', href: 'HTTP://Q.example' }]],
    [
      'ftp and file addresses, which are not links',
      'ftp://q.example/f file:///etc/passwd',
      [{ kind: 'text', text: 'ftp://q.example/f file:///etc/passwd' }],
    ],
    [
      'a javascript address',
      'javascript://%0aalert(1)',
      [{ kind: 'text', text: 'javascript://%0aalert(1)' }],
    ],
  ])('marks %s', (_name, html, expected) => {
    expect(marked(html)).toEqual(expected);
  });

  it('leaves links, mentions and code as they are', () => {
    // As plain text each of the three contents would become a hashtag; inside these elements the
    // marking does not look at the text at all.
    expect(
      marked('<a href="https://q.example/#x">#x</a><span class="member-mention">#Ann</span><code>#c</code>'),
    ).toEqual([
      { kind: 'link', href: 'https://q.example/#x', children: [{ kind: 'text', text: '#x' }] },
      { kind: 'mention', mentionType: 'member', key: '', children: [{ kind: 'text', text: '#Ann' }] },
      { kind: 'code', children: [{ kind: 'text', text: '#c' }] },
    ]);
  });

  it.each(XSS_PAYLOADS)('HTML %p marked as member text yields only text and safe links', (payload) => {
    const document = markMemberText(parseHtml(payload));
    // Nothing on the screen is asserted; this only makes the test fail if drawing a marked payload
    // throws.
    render(<MarkupView document={document} />);
    const { hrefs, text } = walk(document);
    for (const href of hrefs) expect(href).toMatch(/^(https?:\/\/|mailto:)/i);
    expect(text).not.toMatch(/<script|onerror|onload|javascript:/i);
  });
});

describe('MarkupView', () => {
  // Platform.OS is one value for the whole file, so it is remembered here and put back after each
  // test, even a failed one.
  const originalOS = Platform.OS;
  beforeEach(() => {
    // The link test compares the full record of calls, so an entry left by an earlier test would
    // make it fail.
    resetFakeInAppBrowser();
    resetFakeLinking();
  });
  afterEach(() => {
    Platform.OS = originalOS;
  });

  it('opens a safe link through openUrl and makes no link of an unsafe one', async () => {
    Platform.OS = 'ios';
    render(
      <HtmlContent
        html={
          '<p>Read <a href="https://q.example/terms">the terms</a> or <a href="javascript:alert(1)">this</a></p>'
        }
      />,
    );
    // The refused address leaves "this" as plain text, so of the two anchors only one has the link
    // role.
    expect(screen.getAllByRole('link')).toHaveLength(1);
    fireEvent.press(screen.getByRole('link', { name: 'the terms' }));
    // The press handler discards what openUrl returns, so there is nothing to await; a zero
    // timeout lets pending promise callbacks run before the records are read.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // Exactly one call, with the address unchanged; with the platform set to ios it goes to the
    // in-app browser and, as the next check shows, not to the system's linking.
    expect(fakeInAppBrowserCalls).toEqual([{ method: 'open', url: 'https://q.example/terms' }]);
    expect(fakeLinkingCalls).toEqual([]);
  });

  it('draws list markers and nothing for empty content', () => {
    render(<Markdown source={'1. first\n2. second'} />);
    // The marker is a Text of its own beside the item, so "1." can be matched exactly.
    expect(screen.getByText('1.')).toBeTruthy();
    expect(screen.getByText('second')).toBeTruthy();
    // MarkupView returns null before the View that would carry the test id. The query variant is
    // needed because it gives null when nothing matches, where the get variant would throw.
    const empty = render(<Markdown source="" testID="empty" />);
    expect(empty.queryByTestId('empty')).not.toBeOnTheScreen();
  });
});
