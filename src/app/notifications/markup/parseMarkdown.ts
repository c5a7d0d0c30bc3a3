/*
 * Turns Markdown source into a small tree of paragraphs and lists in two passes. The block pass
 * walks an array of lines, gathers plain ones into a pending paragraph and hands quotes and list
 * items back to itself with their markers stripped. The inline pass then scans each paragraph's
 * text from left to right into an `InlineBuilder`, calling itself for link labels and emphasis.
 * Both passes share one depth count, which grows with each nested call and turns content into
 * plain text beyond `MAX_NESTING`. Syntax that does not complete falls through to literal text
 * instead of raising an error.
 */
import { entityAt } from './entities';
import { InlineBuilder } from './inlineBuilder';
import { safeHref } from './safeHref';
import {
  MAX_NESTING,
  type BlockNode,
  type InlineNode,
  type InlineStyleKind,
  type MarkupDocument,
} from './types';

// The Markdown of server notifications, as far as the app shows it: paragraphs, line breaks, headings (as bold
// paragraphs), lists, emphasis, strikethrough, code spans, links and autolinks. HTML in the source stays text,
// as in markdown-it with `html: false`; images show their description and are never loaded.

const LIST_ITEM = /^( {0,3})([-*+]|\d{1,9}[.)])(?:([ \t]+)(.*))?$/;
/**
 * Whitespace or the line's end must follow the hashes, so `#tag` stays text. A closing run of
 * hashes is dropped: `## News ##` captures `News`.
 */
const HEADING = /^ {0,3}(#{1,6})(?:[ \t]+(.*?))?(?:[ \t]+#+)?[ \t]*$/;
/**
 * The backreference demands the same mark at least three times, so `* * *` matches and `*-*` does
 * not.
 */
const RULE = /^ {0,3}([-*_])(?:[ \t]*\1){2,}[ \t]*$/;
const FENCE = /^ {0,3}(`{3,}|~{3,})/;
const QUOTE = /^ {0,3}> ?/;
const ESCAPABLE = /[!"#$%&'()*+,\-./:;<=>?@[\\\]^_`{|}~]/;
const AUTOLINK = /^<((?:https?:\/\/|mailto:)[^\s<>]*)>/i;
const WORD = /[\p{L}\p{N}]/u;
const SPACE = /\s/;
// How far a link label may reach for its closing bracket.
const MAX_LABEL = 1000;

/** Parses notification Markdown into the allowed nodes; never fails. */
export function parseMarkdown(source: string | null | undefined): MarkupDocument {
  // Null, undefined and an empty source all give an empty document.
  if (!source) return [];
  return parseBlocks(source.replace(/\r\n?/g, '\n').split('\n'), 0);
}

/**
 * `heading` is set only when true; ordinary paragraphs lack the key instead of carrying false.
 */
function paragraphOf(text: string, depth: number, heading = false): BlockNode {
  const children = parseInline(text, depth);
  return heading ? { kind: 'paragraph', children, heading } : { kind: 'paragraph', children };
}

/**
 * Tabs advance to the next multiple of four, so a space and then a tab measure 1 + 3 = 4 columns,
 * not 5.
 */
function indentOf(line: string): number {
  let width = 0;
  for (const char of line) {
    if (char === ' ') width += 1;
    else if (char === '\t') width += 4 - (width % 4);
    else break;
  }
  return width;
}

/**
 * Decides whether an unmarked line may lazily continue a quote or list item. Any list marker
 * counts here, without the stricter test that `parseBlocks` applies before a list may interrupt a
 * paragraph.
 */
function startsBlock(line: string): boolean {
  return (
    RULE.test(line) || HEADING.test(line) || FENCE.test(line) || QUOTE.test(line) || LIST_ITEM.test(line)
  );
}

function parseBlocks(lines: string[], depth: number): BlockNode[] {
  // The remaining lines become one unparsed text node, which ends the recursion while keeping the
  // content.
  if (depth > MAX_NESTING) {
    const text = lines.join('\n').trim();
    return text ? [{ kind: 'paragraph', children: [{ kind: 'text', text }] }] : [];
  }
  const blocks: BlockNode[] = [];
  let paragraph: string[] = [];
  // Must run before any other block is pushed, or the pending paragraph would land after it.
  const flush = () => {
    if (paragraph.length) blocks.push(paragraphOf(paragraph.join('\n'), depth));
    paragraph = [];
  };

  let index = 0;
  while (index < lines.length) {
    const line = lines[index];
    if (!line.trim()) {
      flush();
      index += 1;
      continue;
    }
    // A rule produces no node and only ends the paragraph. It is tested before list items because
    // `- - -` matches both patterns.
    if (RULE.test(line)) {
      flush();
      index += 1;
      continue;
    }
    const heading = HEADING.exec(line);
    if (heading) {
      flush();
      if (heading[2]) blocks.push(paragraphOf(heading[2], depth, true));
      index += 1;
      continue;
    }
    const fence = FENCE.exec(line);
    if (fence) {
      flush();
      // The closing fence needs the same character and at least the opening length, so a fence of
      // four backticks can contain a line of three.
      const closing = new RegExp(`^ {0,3}${fence[1][0] === '`' ? '`' : '~'}{${fence[1].length},}[ \\t]*$`);
      const code: string[] = [];
      index += 1;
      while (index < lines.length && !closing.test(lines[index])) code.push(lines[index++]);
      // Steps over the closing fence. An unclosed fence runs to the last line, and stepping past
      // the end is harmless because the loop only checks for less than the length.
      index += 1;
      if (code.length)
        blocks.push({
          kind: 'paragraph',
          children: [{ kind: 'code', children: [{ kind: 'text', text: code.join('\n') }] }],
        });
      continue;
    }
    if (QUOTE.test(line)) {
      flush();
      const quoted: string[] = [];
      while (index < lines.length && lines[index].trim()) {
        const current = lines[index];
        const marker = QUOTE.exec(current);
        // An unmarked line still belongs to the quote unless it starts a block of its own; a blank
        // line ends the quote in the loop condition.
        if (!marker && startsBlock(current)) break;
        quoted.push(marker ? current.slice(marker[0].length) : current);
        index += 1;
      }
      // There is no quote node: the quoted blocks join the surrounding ones, but still cost one
      // level of depth.
      blocks.push(...parseBlocks(quoted, depth + 1));
      continue;
    }
    const item = LIST_ITEM.exec(line);
    // A list interrupts a paragraph only with content, and an ordered one only when it starts at 1.
    const interrupts = !!item && !!item[4]?.trim() && (!/^\d/.test(item[2]) || parseInt(item[2], 10) === 1);
    if (item && (paragraph.length === 0 || interrupts)) {
      flush();
      const { list, next } = parseList(lines, index, depth);
      blocks.push(list);
      index = next;
      continue;
    }
    // Trimming discards trailing spaces, yet no line break is lost, since `parseInline` makes
    // every newline a break.
    paragraph.push(line.trim());
    index += 1;
  }
  flush();
  return blocks;
}

/**
 * Two items share a list only if this value matches: `1.` and `2.` both give `ordered.`, while
 * `1)` gives `ordered)` and `-` differs from `*`.
 */
function markerKind(marker: string): string {
  return /^\d/.test(marker) ? `ordered${marker[marker.length - 1]}` : marker;
}

function parseList(lines: string[], start: number, depth: number): { list: BlockNode; next: number } {
  const first = LIST_ITEM.exec(lines[start])!;
  const kind = markerKind(first[2]);
  const ordered = kind.startsWith('ordered');
  const items: string[][] = [];
  let current: string[] = [];
  let contentIndent = 0;
  let afterBlank = false;
  let index = start;

  while (index < lines.length) {
    const line = lines[index];
    const item = LIST_ITEM.exec(line);
    // A marker left of the content column is a sibling; one at or beyond it is nested. After `- a`
    // the column is 2, so `  - b` is kept as content of the first item and becomes a list when
    // that item is parsed.
    if (item && (items.length === 0 || item[1].length < contentIndent)) {
      if (markerKind(item[2]) !== kind || RULE.test(line)) break;
      const spaces = item[3] ? indentOf(item[3]) : 1;
      // For `10. text` this is 0 + 3 + 1 = 4. Beyond four columns of spacing, only one counts
      // towards the content column.
      contentIndent = item[1].length + item[2].length + (spaces > 4 ? 1 : spaces);
      current = [item[4] ?? ''];
      items.push(current);
      afterBlank = false;
      index += 1;
      continue;
    }
    if (!line.trim()) {
      // The blank is kept so that paragraphs within one item stay apart.
      current.push('');
      afterBlank = true;
      index += 1;
      continue;
    }
    // Only indentation beyond the content column survives, rewritten as spaces: with a column of
    // 2, a leading tab leaves two spaces.
    if (indentOf(line) >= contentIndent) {
      current.push(
        line.replace(/^[ \t]+/, (lead) => ' '.repeat(Math.max(0, indentOf(lead) - contentIndent))),
      );
    } else if (!afterBlank && !startsBlock(line)) {
      // A lazy continuation of the item's paragraph.
      current.push(line.trim());
    } else {
      break;
    }
    afterBlank = false;
    index += 1;
  }

  // Blank lines after the last item belong to no item.
  while (index > start && !lines[index - 1].trim()) index -= 1;
  const list: BlockNode = {
    kind: 'list',
    ordered,
    start: ordered ? parseInt(first[2], 10) : 1,
    items: items.map((itemLines) => parseBlocks(itemLines, depth + 1)),
  };
  // `next` always lies beyond `start`, so the loop in `parseBlocks` moves forward.
  return { list, next: Math.max(index, start + 1) };
}

interface LinkParts {
  label: string;
  destination: string;
  end: number;
}

/** `[label](destination "title")` starting at the "[" at `start`, or null. */
function linkAt(text: string, start: number): LinkParts | null {
  let depth = 0;
  let close = -1;
  // Brackets are counted so that a label may contain balanced pairs, and escaped ones are skipped.
  // The length cap bounds the scan for each opening bracket.
  for (let index = start; index < text.length && index - start <= MAX_LABEL; index += 1) {
    const char = text[index];
    if (char === '\\') index += 1;
    else if (char === '[') depth += 1;
    else if (char === ']' && --depth === 0) {
      close = index;
      break;
    }
  }
  if (close < 0 || text[close + 1] !== '(') return null;

  let index = close + 2;
  while (text[index] === ' ') index += 1;
  let destination = '';
  if (text[index] === '<') {
    const end = text.indexOf('>', index);
    if (end < 0) return null;
    destination = text.slice(index + 1, end);
    index = end + 1;
  } else {
    let parens = 0;
    for (; index < text.length; index += 1) {
      const char = text[index];
      if (char === '\\' && index + 1 < text.length) {
        destination += text[++index];
        continue;
      }
      if (SPACE.test(char)) break;
      if (char === '(') parens += 1;
      // The comparison uses the count before decrementing, so only an unmatched parenthesis ends
      // the destination. In `(a(b))` the first `)` takes the count from 1 to 0, the second finds 0
      // and stops, leaving `a(b)`.
      if (char === ')' && parens-- === 0) break;
      destination += char;
    }
  }
  while (text[index] === ' ') index += 1;
  const quote = text[index];
  if (quote === '"' || quote === "'") {
    // The title is skipped, not returned.
    const end = text.indexOf(quote, index + 1);
    if (end < 0) return null;
    index = end + 1;
    while (text[index] === ' ') index += 1;
  }
  if (text[index] !== ')') return null;
  return { label: text.slice(start + 1, close), destination, end: index + 1 };
}

interface Delimiter {
  marker: string;
  kind: InlineStyleKind;
}

/**
 * Double markers are tested first, otherwise `**` would be read as two single ones.
 */
function delimiterAt(text: string, index: number): Delimiter | null {
  if (text.startsWith('~~', index)) return { marker: '~~', kind: 'strike' };
  if (text.startsWith('**', index)) return { marker: '**', kind: 'strong' };
  if (text.startsWith('__', index)) return { marker: '__', kind: 'strong' };
  if (text[index] === '*') return { marker: '*', kind: 'emphasis' };
  if (text[index] === '_') return { marker: '_', kind: 'emphasis' };
  return null;
}

function runLength(text: string, index: number, char: string): number {
  let end = index;
  while (text[end] === char) end += 1;
  return end - index;
}

/** Where the closing marker of an emphasis opened at `from` begins, or -1. */
function closerOf(text: string, from: number, marker: string): number {
  const char = marker[0];
  for (let index = from; index < text.length; index += 1) {
    const current = text[index];
    if (current === '\\') {
      index += 1;
      continue;
    }
    // Code spans are jumped over, so a marker inside one cannot close emphasis outside it.
    if (current === '`') {
      const run = runLength(text, index, '`');
      const end = text.indexOf('`'.repeat(run), index + run);
      index = end < 0 ? index + run - 1 : end + run - 1;
      continue;
    }
    if (current !== char) continue;
    const run = runLength(text, index, char);
    // A run of exactly two never closes a single marker, as it belongs to strong text.
    const fits = marker.length === 1 ? run === 1 || run >= 3 : run >= 2;
    // The closer is taken from the end of the run and the rest stays in the content. In `***a***`
    // the outer `**` closes at 5, leaving `*a*` to be parsed as emphasis.
    const closeAt = index + run - marker.length;
    const before = text[index - 1];
    const after = text[index + run];
    const flanking = before !== undefined && !SPACE.test(before);
    // Underscores inside words do not close, which keeps names like `snake_case` intact.
    const wordEdge = char !== '_' || after === undefined || !WORD.test(after);
    if (fits && flanking && wordEdge && closeAt > from) return closeAt;
    index += run - 1;
  }
  return -1;
}

/** Parses inline Markdown; also used for list items and headings. */
export function parseInline(text: string, depth = 0): InlineNode[] {
  const out = new InlineBuilder();
  if (depth > MAX_NESTING) {
    out.text(text);
    return out.nodes;
  }
  // A marker that found no closer from some point finds none from further on: do not look again.
  const noCloserFrom = new Map<string, number>();

  let index = 0;
  while (index < text.length) {
    const char = text[index];

    if (char === '\\') {
      const next = text[index + 1];
      if (next === '\n') {
        out.node({ kind: 'break' });
        index += 2;
        continue;
      }
      if (next !== undefined && ESCAPABLE.test(next)) {
        out.text(next);
        index += 2;
        continue;
      }
    }

    if (char === '\n') {
      out.node({ kind: 'break' });
      index += 1;
      continue;
    }

    if (char === '`') {
      const run = runLength(text, index, '`');
      const end = text.indexOf('`'.repeat(run), index + run);
      if (end >= 0 && runLength(text, end, '`') === run) {
        let code = text.slice(index + run, end).replace(/\n/g, ' ');
        // One space of padding on each side is removed, which lets code begin or end with a
        // backtick.
        if (code.length > 2 && code.startsWith(' ') && code.endsWith(' ')) code = code.slice(1, -1);
        out.node({ kind: 'code', children: [{ kind: 'text', text: code }] });
        index = end + run;
      } else {
        out.text('`'.repeat(run));
        index += run;
      }
      continue;
    }

    if (char === '!' && text[index + 1] === '[') {
      const image = linkAt(text, index + 1);
      if (image) {
        // An image is never loaded: its description stands in its place.
        out.all(parseInline(image.label, depth + 1));
        index = image.end;
        continue;
      }
    }

    if (char === '[') {
      const link = linkAt(text, index);
      if (link) {
        const children = parseInline(link.label, depth + 1);
        const href = safeHref(link.destination);
        // A refused address or an empty label yields no link; whatever the label holds remains as
        // ordinary content.
        if (href && children.length) out.node({ kind: 'link', href, children });
        else out.all(children);
        index = link.end;
        continue;
      }
    }

    if (char === '<') {
      // The slice bounds the work for each `<`. Without a match the character ends up as text.
      const autolink = AUTOLINK.exec(text.slice(index, index + 2048));
      const href = autolink && safeHref(autolink[1]);
      if (autolink && href) {
        out.node({ kind: 'link', href, children: [{ kind: 'text', text: autolink[1] }] });
        index += autolink[0].length;
        continue;
      }
    }

    if (char === '&') {
      const entity = entityAt(text, index);
      if (entity) {
        // Goes straight to the output unparsed, so markup characters in it stay literal.
        out.text(entity.text);
        index += entity.length;
        continue;
      }
    }

    const delimiter = delimiterAt(text, index);
    if (delimiter) {
      const { marker, kind } = delimiter;
      const contentStart = index + marker.length;
      const next = text[contentStart];
      const before = text[index - 1];
      const opens =
        next !== undefined &&
        !SPACE.test(next) &&
        (marker[0] !== '_' || before === undefined || !WORD.test(before));
      const blockedFrom = noCloserFrom.get(marker);
      if (opens && (blockedFrom === undefined || contentStart < blockedFrom)) {
        const close = closerOf(text, contentStart, marker);
        if (close > contentStart) {
          out.node({ kind, children: parseInline(text.slice(contentStart, close), depth + 1) });
          index = close + marker.length;
          continue;
        }
        noCloserFrom.set(marker, Math.min(blockedFrom ?? contentStart, contentStart));
      }
      out.text(marker);
      index += marker.length;
      continue;
    }

    out.text(char);
    index += 1;
  }
  return out.nodes;
}
