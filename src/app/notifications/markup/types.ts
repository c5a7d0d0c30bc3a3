// The only content that server Markdown and HTML can turn into: formatted text, paragraphs, lists and links.
// Nothing else survives parsing, so nothing else can reach the screen.

export type InlineStyleKind = 'strong' | 'emphasis' | 'strike' | 'underline' | 'code';

export type InlineNode =
  | { kind: 'text'; text: string }
  | { kind: 'break' }
  | { kind: InlineStyleKind; children: InlineNode[] }
  /** `href` has passed `safeHref`: http, https or mailto. */
  | { kind: 'link'; href: string; children: InlineNode[] };

export type BlockNode =
  | { kind: 'paragraph'; children: InlineNode[]; heading?: boolean }
  | { kind: 'list'; ordered: boolean; start: number; items: BlockNode[][] };

export type MarkupDocument = BlockNode[];

/** Nesting deeper than this is flattened, so hostile input cannot exhaust the stack. */
export const MAX_NESTING = 24;
