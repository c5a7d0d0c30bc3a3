import type { BlockNode, InlineNode, MarkupDocument } from './types';

// A web address written out in member text (http or https only; other schemes are not links), or a hashtag.
// An address is matched first, so a "#fragment" inside it stays part of the link.
const FINDINGS = /\b(https?:\/\/[-a-z0-9+&@#/%?=~_|!:,.;]*[-a-z0-9+&@#/%=~_|])|#([A-Za-z0-9_]+)/gi;

function markText(text: string, out: InlineNode[]): void {
  let last = 0;
  for (const found of text.matchAll(FINDINGS)) {
    const index = found.index;
    // "&#039;" left as text is a character reference, not a hashtag.
    if (found[2] !== undefined && text[index - 1] === '&') continue;
    if (index > last) out.push({ kind: 'text', text: text.slice(last, index) });
    out.push(
      found[1] !== undefined ? { kind: 'autolink', href: found[1] } : { kind: 'hashtag', text: found[0] },
    );
    last = index + found[0].length;
  }
  if (last < text.length) out.push({ kind: 'text', text: text.slice(last) });
}

function markInline(nodes: readonly InlineNode[]): InlineNode[] {
  const out: InlineNode[] = [];
  for (const node of nodes) {
    if (node.kind === 'text') markText(node.text, out);
    // A link, a mention or code already says what it is.
    else if (node.kind === 'link' || node.kind === 'mention' || node.kind === 'code') out.push(node);
    else if ('children' in node) out.push({ ...node, children: markInline(node.children) });
    else out.push(node);
  }
  return out;
}

function markBlock(block: BlockNode): BlockNode {
  if (block.kind === 'paragraph') return { ...block, children: markInline(block.children) };
  return { ...block, items: block.items.map((item) => item.map(markBlock)) };
}

/** Marks the hashtags and written-out web addresses of a member's text. */
export function markMemberText(document: MarkupDocument): MarkupDocument {
  return document.map(markBlock);
}
