/** The `action` of a message from the input's page. */
export const LegacyRichTextInputAction = {
  ShowMentions: 'showMentions',
  HideMentions: 'hideMentions',
  SetKeyword: 'setKeyword',
  TextChange: 'textChange',
  HeightChange: 'heightChange',
  OnFocus: 'onFocus',
  /** The page's script runs and takes calls. */
  Ready: 'ready',
} as const;

export type LegacyRichTextInputAction =
  (typeof LegacyRichTextInputAction)[keyof typeof LegacyRichTextInputAction];

export type LegacyRichTextInputMessage =
  | { action: 'showMentions' | 'hideMentions' | 'onFocus' | 'ready' }
  | { action: 'setKeyword'; word: string }
  | { action: 'textChange'; text: string }
  | { action: 'heightChange'; height: number; width: number };
