// The only content that server Markdown and HTML and member text can turn into: formatted text, paragraphs,
// lists, links, mentions and hashtags.
// Nothing else survives parsing, so nothing else can reach the screen.

export type InlineStyleKind = 'strong' | 'emphasis' | 'strike' | 'underline' | 'code';

export type InlineNode =
  | { kind: 'text'; text: string }
  | { kind: 'break' }
  | { kind: InlineStyleKind; children: InlineNode[] }
  /** A member's or team's mention span, with the kind and the key it names. */
  | { kind: 'mention'; children: InlineNode[]; mentionType?: 'member' | 'team'; key?: string }
  /** `href` has passed `safeHref`: http, https or mailto. */
  | { kind: 'link'; href: string; children: InlineNode[] }
  /** Found in member text: a hashtag, or a web address written out (http or https only). */
  | { kind: 'hashtag'; text: string }
  | { kind: 'autolink'; href: string };

export type BlockNode =
  | { kind: 'paragraph'; children: InlineNode[]; heading?: boolean }
  | { kind: 'list'; ordered: boolean; start: number; items: BlockNode[][] };

export type MarkupDocument = BlockNode[];

/** Nesting deeper than this is flattened, so hostile input cannot exhaust the stack. */
export const MAX_NESTING = 24;
