/*
 * Flattens a parsed document to one string: blocks are walked recursively, and their inline nodes
 * are joined without a separator. Formatting, the addresses of labelled links and list markers are
 * dropped.
 */
import type { BlockNode, InlineNode, MarkupDocument } from './types';

function inlineText(nodes: readonly InlineNode[]): string {
  return nodes
    .map((node) => {
      if (node.kind === 'text' || node.kind === 'hashtag') return node.text;
      if (node.kind === 'break') return '\n';
      // An autolink has no children, so its address is its text.
      if (node.kind === 'autolink') return node.href;
      return inlineText(node.children);
    })
    .join('');
}

function blockText(block: BlockNode): string {
  if (block.kind === 'paragraph') return inlineText(block.children);
  return block.items.map((item) => item.map(blockText).join('\n')).join('\n');
}

/** The text a document shows, without any formatting; blocks on lines of their own. */
export function plainTextOf(document: MarkupDocument): string {
  return document.map(blockText).join('\n');
}
