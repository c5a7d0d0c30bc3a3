export { escapeHtml } from './escapeHtml';
export { MentionsGQL, mentionFragment, type MentionSuggestion, type MentionsData } from './Mentions.gql';
export { MentionsPicker, type MentionsPickerProps } from './MentionsPicker';
export {
  MentionsService,
  mentionHtml,
  mentionSpan,
  type ConvertOptions,
  type ConvertResult,
} from './MentionsService';
export { MentionType } from './MentionType';
