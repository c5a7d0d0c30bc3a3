/** The one kind of annotation the stored form holds. */
export const TextAnnotationType = { Mention: 'MENTION' } as const;
export type TextAnnotationType = (typeof TextAnnotationType)[keyof typeof TextAnnotationType];

export const TextAnnotationMentionType = { SocialChannel: 'SOCIAL_CHANNEL' } as const;
export type TextAnnotationMentionType =
  (typeof TextAnnotationMentionType)[keyof typeof TextAnnotationMentionType];

/** Whom a mention points at on one network; the editor's mention picker may add fields, kept as they are. */
export interface MentionTarget {
  channel: string;
  value: string;
  [field: string]: unknown;
}

/** Stored form: one mention over `length` UTF-16 units of the text from `startIndex`. */
export interface StoredAnnotation {
  __typename?: 'TextAnnotationMentionSocialChannelType';
  key?: string;
  type: TextAnnotationType;
  mentionType: TextAnnotationMentionType;
  targets: readonly MentionTarget[];
  startIndex: number;
  length: number;
}

export interface StoredRichTextValue {
  /** Paragraphs separated by "\n". */
  text: string;
  annotations?: readonly StoredAnnotation[] | null;
}

export type RichTextMark = 'hashtag' | 'url';

export interface RichTextLeaf {
  text: string;
  /** Set only on leaves made for display. */
  mark?: RichTextMark;
}

export interface MentionData {
  name: string;
  targets: readonly MentionTarget[];
  type: TextAnnotationMentionType;
}

export interface MentionElement {
  type: 'mention';
  children: RichTextLeaf[];
  data: MentionData;
}

/** An element the editor may hold besides mentions; drawn as its children. */
export interface OtherElement {
  type: string;
  children: RichTextChild[];
  data?: unknown;
}

export type RichTextChild = RichTextLeaf | MentionElement | OtherElement;

export interface ParagraphElement {
  type: 'paragraph';
  children: RichTextChild[];
}

/** Editor form: the rich-text editor's value. */
export type RichTextEditorValue = ParagraphElement[];

export interface InputMention {
  length: number;
  startIndex: number;
  targets: readonly MentionTarget[];
}

/** Input form: what the share mutations send (`TextAnnotationsInputType`). */
export interface RichTextInputValue {
  text: string;
  annotations: { socialChannelMentions: InputMention[] };
}

/** A stretch of a leaf's text to mark for display. */
export interface RichTextMatch {
  index: number;
  length: number;
  type: RichTextMark;
}

export function isElement(child: RichTextChild): child is MentionElement | OtherElement {
  return typeof (child as { type?: unknown }).type === 'string';
}

export function isMention(child: RichTextChild): child is MentionElement {
  return isElement(child) && child.type === 'mention';
}
