import { isEditorValue } from './richTextValue';
import type { RichTextEditorValue } from '../../Feed/richText';

/** The `action` of a message from the editor page. */
export const RichTextInputAction = {
  ShowMentions: 'showMentions',
  HideMentions: 'hideMentions',
  SetKeyword: 'setKeyword',
  ValueChange: 'valueChange',
  HeightChange: 'heightChange',
  OnFocus: 'onFocus',
  OnReady: 'onReady',
  OnMentionBoxPositionChange: 'onMentionBoxPositionChange',
} as const;

export type RichTextInputAction = (typeof RichTextInputAction)[keyof typeof RichTextInputAction];

export type RichTextInputMessage =
  | { action: 'showMentions' | 'hideMentions' | 'onFocus' | 'onReady' }
  | { action: 'setKeyword'; keyword: string }
  | { action: 'valueChange'; value: RichTextEditorValue }
  | { action: 'heightChange'; height: number }
  | { action: 'onMentionBoxPositionChange'; left: number; top: number };

/** A message whose action is none of ours: handed to the owner as it came, handled by nobody else. */
export interface OtherPageMessage {
  action: string;
  [field: string]: unknown;
}

const ACTIONS = new Set<string>(Object.values(RichTextInputAction));

const isNumber = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

const FIELDS_VALID: Record<RichTextInputAction, (message: Record<string, unknown>) => boolean> = {
  [RichTextInputAction.ShowMentions]: () => true,
  [RichTextInputAction.HideMentions]: () => true,
  [RichTextInputAction.OnFocus]: () => true,
  [RichTextInputAction.OnReady]: () => true,
  [RichTextInputAction.SetKeyword]: (message) => typeof message.keyword === 'string',
  [RichTextInputAction.ValueChange]: (message) => isEditorValue(message.value),
  [RichTextInputAction.HeightChange]: (message) => isNumber(message.height) && message.height >= 0,
  [RichTextInputAction.OnMentionBoxPositionChange]: (message) =>
    isNumber(message.left) && isNumber(message.top),
};

export function isRichTextInputMessage(
  message: RichTextInputMessage | OtherPageMessage,
): message is RichTextInputMessage {
  return ACTIONS.has(message.action);
}

/**
 * Reads one text the page posted. The page is outside input: a text that is not JSON, has no action, or
 * carries one of our actions with fields of the wrong shape is refused with the reason.
 */
export function parseRichTextInputMessage(
  data: string,
): { message: RichTextInputMessage | OtherPageMessage } | { refused: string } {
  let parsed: unknown;
  try {
    parsed = JSON.parse(data);
  } catch {
    return { refused: 'not JSON' };
  }
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed))
    return { refused: 'not an object' };
  const message = parsed as Record<string, unknown>;
  if (typeof message.action !== 'string') return { refused: 'no action' };
  if (ACTIONS.has(message.action) && !FIELDS_VALID[message.action as RichTextInputAction](message))
    return { refused: `fields of "${message.action}" of the wrong shape` };
  return { message: message as unknown as RichTextInputMessage | OtherPageMessage };
}
