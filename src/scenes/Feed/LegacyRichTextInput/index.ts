export {
  LegacyRichTextInput,
  type LegacyRichTextInputHandle,
  type LegacyRichTextInputProps,
} from './LegacyRichTextInput';
export { LegacyRichTextInputAction, type LegacyRichTextInputMessage } from './LegacyRichTextInputAction';
export { legacyInputPage, type LegacyInputPageOptions } from './legacyInputPage';
export { toInputContent } from './inputContent';
