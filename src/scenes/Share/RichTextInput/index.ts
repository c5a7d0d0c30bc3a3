export {
  RichTextInput,
  type RichTextInputHandle,
  type RichTextInputProps,
  type RichTextMention,
  type RichTextRange,
} from './RichTextInput';
export {
  RichTextInputAction,
  isRichTextInputMessage,
  parseRichTextInputMessage,
  type OtherPageMessage,
  type RichTextInputMessage,
} from './RichTextInputAction';
export { createEmptyRichTextValue, isEditorValue } from './richTextValue';
export { richTextInputDocument, type RichTextInitialProps } from './richTextInputDocument';
export { useRichTextParser } from './useRichTextParser';
