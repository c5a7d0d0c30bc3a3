export { MentionChip, type MentionChipProps } from './MentionChip';
export { RichTextParserService } from './RichTextParserService';
export { RichTextView, type RichTextViewProps } from './RichTextView';
export { StoredRichTextView, type StoredRichTextViewProps } from './StoredRichTextView';
export * from './richTextTypes';
