import { parseHtml, type BlockNode, type InlineNode } from '../../../ui/markup';
import { escapeHtml, mentionSpan, MentionType } from '../mentions';

// What the input's page may be given: text, line breaks, paragraphs and mention spans. The HTML passes the
// app's one allow-list first; formatting and links keep only their text.

function plainText(nodes: readonly InlineNode[]): string {
  return nodes
    .map((node) => {
      if (node.kind === 'text' || node.kind === 'hashtag') return node.text;
      if (node.kind === 'autolink') return node.href;
      if (node.kind === 'break') return '\n';
      return plainText(node.children);
    })
    .join('');
}

function inlineHtml(nodes: readonly InlineNode[]): string {
  return nodes
    .map((node) => {
      if (node.kind === 'break') return '<br>';
      if (node.kind === 'mention') {
        const type = node.mentionType === 'team' ? MentionType.Team : MentionType.Member;
        return mentionSpan(type, plainText(node.children), node.key ?? '');
      }
      if (node.kind === 'text' || node.kind === 'hashtag') return escapeHtml(node.text);
      if (node.kind === 'autolink') return escapeHtml(node.href);
      return inlineHtml(node.children);
    })
    .join('');
}

function paragraphs(blocks: readonly BlockNode[]): InlineNode[][] {
  return blocks.flatMap((block) =>
    block.kind === 'paragraph' ? [block.children] : block.items.flatMap((item) => paragraphs(item)),
  );
}

/** The HTML reduced to what the input's page may hold; one paragraph stays bare. */
export function toInputContent(html: string): string {
  const all = paragraphs(parseHtml(html));
  if (all.length === 1) return inlineHtml(all[0]!);
  return all.map((children) => `<p>${inlineHtml(children)}</p>`).join('');
}
