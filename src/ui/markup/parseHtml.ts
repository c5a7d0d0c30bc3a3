import { Parser } from 'htmlparser2';

import { InlineBuilder } from './inlineBuilder';
import { safeHref } from './safeHref';
import {
  MAX_NESTING,
  type BlockNode,
  type InlineNode,
  type InlineStyleKind,
  type MarkupDocument,
} from './types';

// The one allow-list for server HTML and member text: paragraphs and other blocks, lists, line breaks, text
// formatting, mention spans and links with an http, https or mailto address. Scripts, styles, frames, media,
// forms and images go with their content (an image leaves its description as text, it is never loaded); any
// other element is dropped and its text kept. Of the attributes only a link's href, a list's start, a span's
// mention class and key and an image's alt are ever read.

interface Element {
  tag: string;
  attributes: Record<string, string>;
  children: Node[];
}

type Node = Element | string;

// Dropped with everything inside.
const DROPPED = new Set([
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
  'input',
  'button',
  'frameset',
  'frame',
  'dialog',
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
const WHITESPACE = /[ \t\n\r\f]+/g;

const READ_ATTRIBUTES = ['href', 'start', 'class', 'alt', 'data-key'];
const MENTION_CLASSES = ['member-mention', 'team-mention'];

type Frame = 'kept' | 'dropped' | 'flattened';

/** The element tree of an HTML text as htmlparser2 reads it, with dropped elements already left out. */
function parseTree(html: string): Node[] {
  const root: Element = { tag: '#root', attributes: {}, children: [] };
  const open: Element[] = [root];
  const frames: Frame[] = [];
  let dropping = 0;
  const top = () => open[open.length - 1];
  const addText = (text: string) => {
    if (!text || dropping > 0) return;
    const children = top().children;
    const last = children[children.length - 1];
    if (typeof last === 'string') children[children.length - 1] = last + text;
    else children.push(text);
  };

  const parser = new Parser(
    {
      onopentag(name, attribs) {
        if (dropping > 0 || DROPPED.has(name)) {
          dropping += 1;
          frames.push('dropped');
          return;
        }
        if (name === 'img') {
          // Never loaded: its description stands in its place.
          addText(attribs.alt ?? '');
          frames.push('flattened');
          return;
        }
        // Past this depth elements are left out and their text goes to the deepest one kept.
        if (open.length > MAX_NESTING * 2) {
          frames.push('flattened');
          return;
        }
        const attributes: Record<string, string> = {};
        for (const attribute of READ_ATTRIBUTES) {
          if (attribs[attribute] !== undefined) attributes[attribute] = attribs[attribute];
        }
        const element: Element = { tag: name, attributes, children: [] };
        top().children.push(element);
        open.push(element);
        frames.push('kept');
      },
      onclosetag() {
        const frame = frames.pop();
        if (frame === 'dropped') dropping -= 1;
        else if (frame === 'kept' && open.length > 1) open.pop();
      },
      ontext: addText,
    },
    { decodeEntities: true, lowerCaseTags: true, lowerCaseAttributeNames: true },
  );
  parser.end(html);
  return root.children;
}

/** Strips trailing blanks from the end of the last text, however deep it sits. */
function trimEnd(nodes: InlineNode[]): void {
  for (let index = nodes.length - 1; index >= 0; index -= 1) {
    const node = nodes[index];
    if (node.kind === 'break' || node.kind === 'hashtag' || node.kind === 'autolink') return;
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

function hasContent(nodes: readonly InlineNode[]): boolean {
  return nodes.some((node) => {
    if (node.kind === 'text') return node.text.trim() !== '';
    if (node.kind === 'break') return false;
    if (node.kind === 'hashtag' || node.kind === 'autolink') return true;
    return hasContent(node.children);
  });
}

/** Turns the element tree into blocks, collapsing white space as a browser would. */
class Converter {
  readonly blocks: BlockNode[] = [];
  private inline = new InlineBuilder();
  private lastWasSpace = true;
  private preformatted = 0;

  flush(heading = false): void {
    const children = this.inline.nodes;
    trimEnd(children);
    // Breaks at the end of a block draw nothing in a browser.
    while (children[children.length - 1]?.kind === 'break') children.pop();
    if (hasContent(children)) {
      this.blocks.push(heading ? { kind: 'paragraph', children, heading } : { kind: 'paragraph', children });
    }
    this.inline = new InlineBuilder();
    this.lastWasSpace = true;
  }

  blockNodes(nodes: readonly Node[], depth: number): void {
    for (const node of nodes) this.blockNode(node, depth);
  }

  private blockNode(node: Node, depth: number): void {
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
    if (this.preformatted > 0) {
      into.text(raw);
      this.lastWasSpace = false;
      return;
    }
    let text = raw.replace(WHITESPACE, ' ');
    if (this.lastWasSpace) text = text.replace(/^ /, '');
    if (!text) return;
    into.text(text);
    this.lastWasSpace = text.endsWith(' ');
  }

  private lineBreak(into: InlineBuilder): void {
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
    const wrapper = wrapperOf(node);
    if (wrapper && depth <= MAX_NESTING) {
      const inner = new InlineBuilder();
      for (const child of node.children) this.inlineNode(inner, child, depth + 1);
      if (inner.nodes.length) (into ?? this.inline).node(wrapper(inner.nodes));
      return;
    }
    // Any other element, or a block inside formatted text: its content, on lines of its own when a block.
    if (block && into && hasContent(into.nodes)) this.lineBreak(into);
    for (const child of node.children) this.inlineNode(into, child, depth + 1);
    if (block && into) this.lineBreak(into);
  }
}

function isMention(element: Element): boolean {
  const classes = (element.attributes.class ?? '').split(/\s+/);
  return element.tag === 'span' && MENTION_CLASSES.some((name) => classes.includes(name));
}

/** How an allowed inline element wraps its content, or null when only its content stays. */
function wrapperOf(element: Element): ((children: InlineNode[]) => InlineNode) | null {
  const style = STYLES[element.tag];
  if (style) return (children) => ({ kind: style, children });
  if (element.tag === 'a') {
    const href = safeHref(element.attributes.href);
    return href ? (children) => ({ kind: 'link', href, children }) : null;
  }
  if (!isMention(element)) return null;
  const classes = (element.attributes.class ?? '').split(/\s+/);
  const mentionType = classes.includes('team-mention') ? 'team' : 'member';
  const key = element.attributes['data-key'] ?? '';
  return (children) => ({ kind: 'mention', children, mentionType, key });
}

function listOf(element: Element, depth: number): Extract<BlockNode, { kind: 'list' }> {
  const items: BlockNode[][] = [];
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
  const start = parseInt(element.attributes.start ?? '', 10);
  const ordered = element.tag === 'ol';
  return { kind: 'list', ordered, start: ordered && Number.isFinite(start) ? start : 1, items };
}

/** Parses server or member HTML into the allowed nodes; never fails. */
export function parseHtml(html: string | null | undefined): MarkupDocument {
  if (!html) return [];
  const converter = new Converter();
  converter.blockNodes(parseTree(html), 0);
  converter.flush();
  return converter.blocks;
}
