/*
 * Works in two passes. `parseTree` builds elements and strings, leaving character references in
 * text undecoded; a `Converter` then walks that tree and fills its `blocks`. Inline content
 * collects in the current `InlineBuilder` until `flush` makes a paragraph of it, which happens
 * where a block starts or ends and once more at the end for what is left over. `listOf` gives
 * every list item a converter of its own, and nested lists come back to it from there. `parseTree`
 * limits how many elements are open at once, which also bounds the recursion of the second pass.
 */
import { decodeEntities } from './entities';
import { InlineBuilder } from './inlineBuilder';
import { safeHref } from './safeHref';
import {
  MAX_NESTING,
  type BlockNode,
  type InlineNode,
  type InlineStyleKind,
  type MarkupDocument,
} from './types';

// Server HTML (system notices) through an allow-list: paragraphs and other blocks, lists, line breaks, text
// formatting and links with an http, https or mailto address. Scripts, styles, frames, media, forms and images
// go with their content; any other element is dropped and its text kept. Attributes are never read, but a
// link's href and a list's start.

interface Element {
  tag: string;
  attributes: Record<string, string>;
  children: Node[];
}

type Node = Element | string;

// Their content is not markup: skipped up to the closing tag.
const RAW_TEXT = new Set([
  'script',
  'style',
  'textarea',
  'title',
  'xmp',
  'iframe',
  'noembed',
  'noframes',
  'noscript',
  'plaintext',
]);
// Dropped with everything inside.
const DROPPED = new Set([
  'head',
  'template',
  'svg',
  'math',
  'object',
  'embed',
  'applet',
  'select',
  'video',
  'audio',
  'canvas',
  'picture',
  'map',
  'img',
  'input',
  'frameset',
  'frame',
  'dialog',
]);
/**
 * These have no content, so they are never left open; otherwise the text after a `<br>` would
 * become its child.
 */
const VOID = new Set([
  'area',
  'base',
  'br',
  'col',
  'embed',
  'hr',
  'img',
  'input',
  'link',
  'meta',
  'param',
  'source',
  'track',
  'wbr',
]);
const BLOCK = new Set([
  'p',
  'div',
  'section',
  'article',
  'header',
  'footer',
  'main',
  'aside',
  'nav',
  'address',
  'blockquote',
  'center',
  'figure',
  'figcaption',
  'pre',
  'table',
  'thead',
  'tbody',
  'tfoot',
  'tr',
  'caption',
  'dl',
  'dt',
  'dd',
  'li',
  'hr',
  'form',
  'fieldset',
  'details',
  'summary',
  'body',
  'html',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
]);
const HEADINGS = new Set(['h1', 'h2', 'h3', 'h4', 'h5', 'h6']);
const STYLES: Readonly<Record<string, InlineStyleKind>> = {
  b: 'strong',
  strong: 'strong',
  i: 'emphasis',
  em: 'emphasis',
  cite: 'emphasis',
  dfn: 'emphasis',
  var: 'emphasis',
  u: 'underline',
  ins: 'underline',
  s: 'strike',
  strike: 'strike',
  del: 'strike',
  code: 'code',
  kbd: 'code',
  samp: 'code',
  tt: 'code',
};
// An open <p> ends where one of these begins.
const CLOSES_P = new Set([...BLOCK, 'ul', 'ol']);

const TAG_NAME = /^[a-zA-Z][a-zA-Z0-9:-]*/;
/**
 * Group 1 is the name; the value is in group 2, 3 or 4 for double quotes, single quotes or none. A
 * name without a value matches too.
 */
const ATTRIBUTE = /^([^\s"'<>/=]+)(?:\s*=\s*(?:"([^"]*)"|'([^']*)'|([^\s"'=<>`]+)))?/;
const WHITESPACE = /[ \t\n\r\f]+/g;

/**
 * Reads an opening tag whose `<` is at `start`, with `end` just past its `>`. Null means that this
 * is no complete tag, as in `a < b` or a tag cut off by the end of the text; the caller then keeps
 * the `<` as text.
 */
function parseTag(
  html: string,
  start: number,
): { element: Element; selfClosing: boolean; end: number } | null {
  const name = TAG_NAME.exec(html.slice(start + 1, start + 65));
  if (!name) return null;
  const attributes: Record<string, string> = {};
  let index = start + 1 + name[0].length;
  while (index < html.length) {
    while (/\s/.test(html[index] ?? '')) index += 1;
    if (html[index] === '>')
      return { element: elementOf(name[0], attributes), selfClosing: false, end: index + 1 };
    if (html.startsWith('/>', index)) {
      return { element: elementOf(name[0], attributes), selfClosing: true, end: index + 2 };
    }
    if (html[index] === '/') {
      index += 1;
      continue;
    }
    // The window limits how much is copied for each attribute. If a closing quote lies beyond it,
    // only the name matches, the next round stops at the `=`, and the tag is refused.
    const attribute = ATTRIBUTE.exec(html.slice(index, index + 4096));
    if (!attribute) return null;
    const attributeName = attribute[1].toLowerCase();
    // The first of two attributes with the same name wins, as in HTML.
    if (!(attributeName in attributes)) {
      attributes[attributeName] = decodeEntities(attribute[2] ?? attribute[3] ?? attribute[4] ?? '');
    }
    index += attribute[0].length;
  }
  return null;
}

function elementOf(tag: string, attributes: Record<string, string>): Element {
  return { tag: tag.toLowerCase(), attributes, children: [] };
}

/** The element tree of an HTML text, forgiving as a browser about unclosed and stray tags. */
function parseTree(html: string): Node[] {
  const root: Element = elementOf('#root', {});
  // The stack of open elements. The root stays at index 0 and is never removed, so `top()` always
  // has an element to return.
  const open: Element[] = [root];
  const top = () => open[open.length - 1];
  // Closes the innermost open `tag` and everything opened inside it: with b and i open, `</b>`
  // closes both. A closing tag that matches nothing is ignored.
  const closeUpTo = (tag: string) => {
    const at = open.map((element) => element.tag).lastIndexOf(tag);
    if (at > 0) open.length = at;
  };
  const addText = (text: string) => {
    if (!text) return;
    const children = top().children;
    // Joins neighbouring text, so that `a < b`, which arrives in pieces, ends up as one string.
    const last = children[children.length - 1];
    if (typeof last === 'string') children[children.length - 1] = last + text;
    else children.push(text);
  };

  let index = 0;
  while (index < html.length) {
    const lt = html.indexOf('<', index);
    if (lt < 0) {
      addText(html.slice(index));
      break;
    }
    addText(html.slice(index, lt));
    index = lt;

    if (html.startsWith('<!--', index)) {
      // A comment that is never closed swallows the rest of the text.
      const end = html.indexOf('-->', index + 4);
      index = end < 0 ? html.length : end + 3;
      continue;
    }
    if (html[index + 1] === '!' || html[index + 1] === '?') {
      const end = html.indexOf('>', index);
      index = end < 0 ? html.length : end + 1;
      continue;
    }
    if (html[index + 1] === '/') {
      const name = TAG_NAME.exec(html.slice(index + 2, index + 66));
      const end = html.indexOf('>', index);
      if (name && end >= 0) {
        const tag = name[0].toLowerCase();
        // A stray `</p>` counts as an empty paragraph, as in a browser, so `a</p>b` still gives
        // two paragraphs.
        if (tag === 'p' && !open.some((element) => element.tag === 'p'))
          top().children.push(elementOf('p', {}));
        else if (tag === 'br') top().children.push(elementOf('br', {}));
        else closeUpTo(tag);
        index = end + 1;
        continue;
      }
      addText('<');
      index += 1;
      continue;
    }

    const parsed = parseTag(html, index);
    if (!parsed) {
      addText('<');
      index += 1;
      continue;
    }
    const { element, selfClosing } = parsed;
    index = parsed.end;

    if (RAW_TEXT.has(element.tag)) {
      // The element itself is not kept either. Without a closing tag, everything after it is
      // dropped.
      const close = html.toLowerCase().indexOf(`</${element.tag}`, index);
      const end = close < 0 ? -1 : html.indexOf('>', close);
      index = end < 0 ? html.length : end + 1;
      continue;
    }
    // `<p>one<p>two` thus gives two sibling paragraphs instead of one inside the other.
    if (CLOSES_P.has(element.tag) && open.some((item) => item.tag === 'p')) {
      closeUpTo('p');
    }
    if (element.tag === 'li') {
      const list = Math.max(
        open.map((item) => item.tag).lastIndexOf('ul'),
        open.map((item) => item.tag).lastIndexOf('ol'),
      );
      const item = open.map((entry) => entry.tag).lastIndexOf('li');
      // A new item ends the open one only within the same list. With ul and li open, the li is
      // closed; with ul, li and an inner ul open, the inner list lies deeper than the li, so the
      // new item goes into it.
      if (item > list && item > 0) open.length = item;
    }
    // Past this depth elements are left out and their text goes to the deepest one kept.
    if (open.length > MAX_NESTING * 2) continue;
    top().children.push(element);
    if (!selfClosing && !VOID.has(element.tag)) open.push(element);
  }
  return root.children;
}

/** Strips trailing blanks from the end of the last text, however deep it sits. */
function trimEnd(nodes: InlineNode[]): void {
  // Walks backwards, since the last node may vanish: in "Hi " followed by a bold blank, the blank
  // is removed and then "Hi " is trimmed too. It stops at a break or at the first node with
  // content left.
  for (let index = nodes.length - 1; index >= 0; index -= 1) {
    const node = nodes[index];
    if (node.kind === 'break') return;
    if (node.kind === 'text') {
      node.text = node.text.replace(/ +$/, '');
      if (node.text) return;
      nodes.splice(index, 1);
      continue;
    }
    trimEnd(node.children);
    if (hasContent(node.children)) return;
  }
}

/**
 * Breaks and blank text, non-breaking spaces included, do not count, so `<p>&nbsp;</p>` yields no
 * paragraph.
 */
function hasContent(nodes: readonly InlineNode[]): boolean {
  return nodes.some((node) =>
    node.kind === 'text'
      ? node.text.trim() !== ''
      : node.kind === 'break'
        ? false
        : hasContent(node.children),
  );
}

/** Turns the element tree into blocks, collapsing white space as a browser would. */
class Converter {
  readonly blocks: BlockNode[] = [];
  private inline = new InlineBuilder();
  /**
   * Whether the text so far ends in a space or at the start of a line. It is shared by all nested
   * builders, so "Hello " followed by a bold " world" keeps a single space.
   */
  private lastWasSpace = true;
  /**
   * A counter and not a flag, so that leaving an inner `<pre>` does not end the outer one.
   */
  private preformatted = 0;

  flush(heading = false): void {
    const children = this.inline.nodes;
    trimEnd(children);
    // Breaks at the end of a block draw nothing in a browser.
    while (children[children.length - 1]?.kind === 'break') children.pop();
    if (hasContent(children)) {
      this.blocks.push(heading ? { kind: 'paragraph', children, heading } : { kind: 'paragraph', children });
    }
    // The finished paragraph now owns the old builder's nodes, so the next one needs a new
    // builder.
    this.inline = new InlineBuilder();
    this.lastWasSpace = true;
  }

  blockNodes(nodes: readonly Node[], depth: number): void {
    for (const node of nodes) this.blockNode(node, depth);
  }

  private blockNode(node: Node, depth: number): void {
    // Past the nesting limit a block no longer starts a paragraph; its text joins the current one.
    if (typeof node === 'string' || depth > MAX_NESTING) {
      this.inlineNode(null, node, depth);
      return;
    }
    const { tag } = node;
    if (DROPPED.has(tag)) return;
    if (tag === 'ul' || tag === 'ol') {
      this.flush();
      const list = listOf(node, depth + 1);
      if (list.items.length) this.blocks.push(list);
      return;
    }
    if (BLOCK.has(tag)) {
      // Ends the text before the block, as the flush below ends the block's own: `a<div>b</div>c`
      // becomes three paragraphs.
      this.flush();
      if (tag === 'pre') this.preformatted += 1;
      this.blockNodes(node.children, depth + 1);
      if (tag === 'pre') this.preformatted -= 1;
      this.flush(HEADINGS.has(tag));
      return;
    }
    this.inlineNode(null, node, depth);
  }

  private text(into: InlineBuilder, raw: string): void {
    // Decoding waits until the tags have been split off, so `&lt;b&gt;` is shown as text and never
    // becomes a tag.
    const decoded = decodeEntities(raw);
    if (this.preformatted > 0) {
      into.text(decoded);
      this.lastWasSpace = false;
      return;
    }
    let text = decoded.replace(WHITESPACE, ' ');
    if (this.lastWasSpace) text = text.replace(/^ /, '');
    if (!text) return;
    into.text(text);
    this.lastWasSpace = text.endsWith(' ');
  }

  private lineBreak(into: InlineBuilder): void {
    // Blanks before a break are removed here, and those after it by `lastWasSpace`.
    trimEnd(into.nodes);
    into.node({ kind: 'break' });
    this.lastWasSpace = true;
  }

  /** `into` null: the current paragraph, which a block inside the element may end and replace. */
  private inlineNode(into: InlineBuilder | null, node: Node, depth: number): void {
    if (typeof node === 'string') {
      this.text(into ?? this.inline, node);
      return;
    }
    const { tag } = node;
    if (DROPPED.has(tag)) return;
    if (tag === 'br') {
      this.lineBreak(into ?? this.inline);
      return;
    }
    const block = BLOCK.has(tag) || tag === 'ul' || tag === 'ol';
    if (into === null && block && depth <= MAX_NESTING) {
      this.blockNode(node, depth);
      return;
    }
    const style = STYLES[tag];
    // A link whose address `safeHref` turns down is not dropped: it falls through to the end of
    // this method and keeps its text.
    const href = tag === 'a' ? safeHref(node.attributes.href) : null;
    if ((style || href) && depth <= MAX_NESTING) {
      // The children collect in a builder of their own, so a block among them cannot end the
      // paragraph. `<b>one<div>two</div>three</b>` stays one bold node with breaks between the
      // three words.
      const inner = new InlineBuilder();
      for (const child of node.children) this.inlineNode(inner, child, depth + 1);
      if (inner.nodes.length) {
        (into ?? this.inline).node(
          href ? { kind: 'link', href, children: inner.nodes } : { kind: style!, children: inner.nodes },
        );
      }
      return;
    }
    // Any other element, or a block inside formatted text: its content, on lines of its own when a block.
    if (block && into && hasContent(into.nodes)) this.lineBreak(into);
    for (const child of node.children) this.inlineNode(into, child, depth + 1);
    if (block && into) this.lineBreak(into);
  }
}

function listOf(element: Element, depth: number): Extract<BlockNode, { kind: 'list' }> {
  const items: BlockNode[][] = [];
  // Content outside any `<li>` is gathered into an item of its own, in its place in the order. The
  // white space between items produces no blocks and therefore no item.
  let loose: Node[] = [];
  const addItem = (children: readonly Node[]) => {
    const converter = new Converter();
    converter.blockNodes(children, depth + 1);
    converter.flush();
    if (converter.blocks.length) items.push(converter.blocks);
  };
  for (const child of element.children) {
    if (typeof child !== 'string' && child.tag === 'li') {
      if (loose.length) addItem(loose);
      loose = [];
      addItem(child.children);
    } else {
      loose.push(child);
    }
  }
  if (loose.length) addItem(loose);
  // A missing or unreadable `start` parses to NaN and counts as 1, as does any `start` on an
  // unordered list.
  const start = parseInt(element.attributes.start ?? '', 10);
  const ordered = element.tag === 'ol';
  return { kind: 'list', ordered, start: ordered && Number.isFinite(start) ? start : 1, items };
}

/** Parses server HTML into the allowed nodes; never fails. */
export function parseHtml(html: string | null | undefined): MarkupDocument {
  if (!html) return [];
  const converter = new Converter();
  converter.blockNodes(parseTree(html), 0);
  converter.flush();
  return converter.blocks;
}
