/*
 * Converts rich text between a flat text with indexed annotations and a tree of paragraphs, and
 * splits leaves for display. Reading stored text walks it once with a running position and cuts
 * out the mentions; `toInputValue` is the way back, computing the indexes from the text gathered
 * so far. Presenting is reading followed by marking. The service keeps no state between calls, but
 * both directions must count line breaks and UTF-16 units alike, or mentions would shift.
 */
import { BaseService } from '../../../core/services';
import {
  isElement,
  isMention,
  TextAnnotationMentionType,
  TextAnnotationType,
  type InputMention,
  type MentionElement,
  type ParagraphElement,
  type RichTextChild,
  type RichTextEditorValue,
  type RichTextInputValue,
  type RichTextLeaf,
  type RichTextMatch,
  type StoredAnnotation,
  type StoredRichTextValue,
} from './richTextTypes';

/**
 * `\w` covers ASCII letters, digits and the underscore, so "#team-go" is marked as "#team".
 * `matchAll` throws on a pattern without the `g` flag.
 */
const HASHTAG = /#\w+/g;
/**
 * The optional tail has to end in a character other than a full stop or comma, which leaves the
 * punctuation closing a sentence outside the address.
 */
const URL =
  /(?:https?:\/\/|www\.)[-a-z0-9@:%._+~#=]{1,256}\.(?:xn--)?[a-z0-9-]{2,20}\b(?:[-a-z0-9@:%_+[\],.~#?&/=]*[-a-z0-9@:%_+\]~#?&/=])?/gi;

function childText(child: RichTextChild): string {
  return isElement(child) ? child.children.map(childText).join('') : child.text;
}

function matchesOf(text: string, pattern: RegExp, type: RichTextMatch['type']): RichTextMatch[] {
  // `matchAll` works on a copy of the pattern, so the shared constants carry no `lastIndex` from
  // one text to the next.
  return Array.from(text.matchAll(pattern), (found) => ({
    index: found.index,
    length: found[0].length,
    type,
  }));
}

/** Converts rich text between its stored, editor and input forms, and marks hashtags and addresses. */
export class RichTextParserService extends BaseService {
  toPlainText(value: RichTextEditorValue): string {
    return this.toInputValue(value).text;
  }

  inputAnnotationsToStoredValue(input: {
    socialChannelMentions: readonly InputMention[];
  }): StoredAnnotation[] {
    return input.socialChannelMentions.map(({ length, startIndex, targets }) => ({
      length,
      startIndex,
      targets,
      type: TextAnnotationType.Mention,
      mentionType: TextAnnotationMentionType.SocialChannel,
      __typename: 'TextAnnotationMentionSocialChannelType',
    }));
  }

  fromStoredValueForEditing({ text, annotations }: StoredRichTextValue): RichTextEditorValue {
    const list = annotations ?? [];
    // Runs over the whole text, whereas `index` below restarts with each paragraph; annotations
    // are matched against this one.
    let position = 0;
    return text.split('\n').map((piece, pieceIndex) => {
      // `split` removed the line break, but stored indexes count it as one unit.
      if (pieceIndex > 0) position += 1;
      const children: RichTextChild[] = [];
      let gathered = '';
      // Declared per paragraph, so a mention can't continue past a line break.
      let open: { annotation: StoredAnnotation; last: number } | null = null;
      for (let index = 0; index < piece.length; index += 1, position += 1) {
        // When several annotations start at one position, the first in the list wins and the
        // others are ignored.
        const starting = list.find((annotation) => annotation.startIndex === position);
        if (starting) {
          // An annotation starting inside an open mention cuts it: what it held so far stays plain text.
          if (gathered) children.push({ text: gathered });
          gathered = '';
          // `last` is inclusive: start 3 with length 1 gives 3, so the mention closes on the
          // character that opened it. Length 0 gives 2, which has already passed, so it never
          // closes.
          open = { annotation: starting, last: starting.startIndex + starting.length - 1 };
        }
        gathered += piece[index];
        if (open && open.last === position) {
          children.push(this.getEditorMentionNode(open.annotation, gathered), { text: '' });
          gathered = '';
          open = null;
        }
      }
      // A mention still open here does not fit its paragraph: its characters stay plain text.
      if (gathered || children.length === 0) children.push({ text: gathered });
      return { type: 'paragraph', children };
    });
  }

  fromStoredValueForPresenting(value: StoredRichTextValue): RichTextEditorValue {
    return this.enrichRichTextValueWithRegexPatterns(this.fromStoredValueForEditing(value));
  }

  enrichRichTextValueWithRegexPatterns(value: RichTextEditorValue): RichTextEditorValue {
    return value.map((paragraph) => ({
      type: 'paragraph',
      children: paragraph.children.flatMap((child): RichTextChild[] => {
        if (isElement(child)) return [child];
        const text = child.text ?? '';
        const urls = matchesOf(text, URL, 'url');
        // An address is marked whole: a "#fragment" inside it is no hashtag.
        const hashtags = matchesOf(text, HASHTAG, 'hashtag').filter(
          (tag) => !urls.some((url) => tag.index >= url.index && tag.index < url.index + url.length),
        );
        const matches = [...hashtags, ...urls];
        return matches.length ? this.splitTextToEditorValues(text, matches) : [child];
      }),
    }));
  }

  splitTextToEditorValues(text: string, matches: readonly RichTextMatch[]): RichTextLeaf[] {
    const leaves: RichTextLeaf[] = [];
    let gathered = '';
    let open: RichTextMatch | null = null;
    for (let index = 0; index < text.length; index += 1) {
      const starting = matches.find((match) => match.index === index);
      if (starting) {
        // Pushed even when empty, so a leaf that begins with a match gets an empty leaf first.
        leaves.push({ text: gathered });
        gathered = '';
        open = starting;
      }
      gathered += text[index];
      if (open && index === open.index + open.length - 1) {
        leaves.push({ text: gathered, mark: open.type });
        gathered = '';
        open = null;
      }
    }
    if (gathered) leaves.push({ text: gathered });
    return leaves;
  }

  toInputValue(value: RichTextEditorValue): RichTextInputValue {
    let text = '';
    const socialChannelMentions: InputMention[] = [];
    value.forEach((paragraph: ParagraphElement, paragraphIndex) => {
      for (const child of paragraph.children) {
        const piece = childText(child);
        if (isMention(child)) {
          // `text` does not yet hold this piece, so its length is the mention's start: after "to "
          // it is 3.
          socialChannelMentions.push({
            length: piece.length,
            startIndex: text.length,
            // As the mention picker put them, `meta` included: the server reads it too.
            targets: child.data.targets,
          });
        }
        text += piece;
      }
      // Breaks go between paragraphs only; one after the last would add an empty paragraph on
      // reading back.
      if (paragraphIndex < value.length - 1) text += '\n';
    });
    return { text, annotations: { socialChannelMentions } };
  }

  /**
   * The name is the stretch of text the annotation covers, and targets are cut down to the two
   * fields the editor form needs from storage.
   */
  getEditorMentionNode(annotation: StoredAnnotation, text: string): MentionElement {
    return {
      type: 'mention',
      children: [{ text }],
      data: {
        name: text,
        targets: annotation.targets.map(({ value, channel }) => ({ value, channel })),
        type: TextAnnotationMentionType.SocialChannel,
      },
    };
  }
}
