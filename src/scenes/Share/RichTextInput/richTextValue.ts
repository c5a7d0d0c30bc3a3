/*
 * Builds and checks the value that the rich text editor works on. The checks nest: isEditorValue
 * tests each paragraph, isParagraph each child, and isMention the data of a mention, so a single
 * malformed node refuses the whole value.
 */
import type { MentionElement, ParagraphElement, RichTextEditorValue } from '../../Feed/richText';

/** A new text: one paragraph holding one empty leaf. */
export function createEmptyRichTextValue(): RichTextEditorValue {
  // Passes isEditorValue, which refuses an empty list and a paragraph without children.
  return [{ type: 'paragraph', children: [{ text: '' }] }];
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * Other properties beside text are accepted, but a type key, even an undefined one, rules a leaf
 * out.
 */
const isLeaf = (value: unknown) => isRecord(value) && typeof value.text === 'string' && !('type' in value);

function isMention(value: unknown): value is MentionElement {
  if (!isRecord(value) || value.type !== 'mention') return false;
  const { children, data } = value;
  // An empty targets list passes, and further fields of a target, such as meta, are not looked at.
  return (
    Array.isArray(children) &&
    children.length === 1 &&
    isLeaf(children[0]) &&
    isRecord(data) &&
    typeof data.name === 'string' &&
    typeof data.type === 'string' &&
    Array.isArray(data.targets) &&
    data.targets.every(
      (target) => isRecord(target) && typeof target.channel === 'string' && typeof target.value === 'string',
    )
  );
}

function isParagraph(value: unknown): value is ParagraphElement {
  return (
    isRecord(value) &&
    value.type === 'paragraph' &&
    Array.isArray(value.children) &&
    value.children.length > 0 &&
    value.children.every((child) => isLeaf(child) || isMention(child))
  );
}

/** Whether a value from outside (the editor page) has the editor form: paragraphs of leaves and mentions. */
export function isEditorValue(value: unknown): value is RichTextEditorValue {
  return Array.isArray(value) && value.length > 0 && value.every(isParagraph);
}
