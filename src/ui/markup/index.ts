export {
  HtmlContent,
  Markdown,
  MarkupView,
  type HtmlContentProps,
  type MarkdownProps,
  type MarkupViewProps,
} from './MarkupView';
export { parseHtml } from './parseHtml';
export { parseMarkdown } from './parseMarkdown';
export { safeHref } from './safeHref';
export type { BlockNode, InlineNode, MarkupDocument } from './types';
export { markMemberText } from './markMemberText';
export { plainTextOf } from './plainText';
