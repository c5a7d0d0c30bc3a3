/** The `action` of a message from the input's page. */
export const LegacyRichTextInputAction = {
  ShowMentions: 'showMentions',
  HideMentions: 'hideMentions',
  SetKeyword: 'setKeyword',
  TextChange: 'textChange',
  HeightChange: 'heightChange',
  OnFocus: 'onFocus',
} as const;

export type LegacyRichTextInputAction =
  (typeof LegacyRichTextInputAction)[keyof typeof LegacyRichTextInputAction];

export type LegacyRichTextInputMessage =
  | { action: 'showMentions' | 'hideMentions' | 'onFocus' }
  | { action: 'setKeyword'; word: string }
  | { action: 'textChange'; text: string }
  | { action: 'heightChange'; height: number; width: number };
