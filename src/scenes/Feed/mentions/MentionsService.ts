import { Platform } from 'react-native';

import { BaseService } from '../../../core/services';
import { escapeHtml } from './escapeHtml';
import { MentionType } from './MentionType';

export interface ConvertOptions {
  addSpaceAfterMention?: boolean;
}

export interface ConvertResult {
  nextValue: string;
  /** The inserted HTML pieces, in order. */
  replacedWith: string[];
}

// "@(name|key|type)": the name cannot hold "|" and the key cannot hold ")".
const PATTERNS: Record<MentionType, RegExp> = {
  [MentionType.Member]: /@\(([^|]*)\|([^)]*)\|member\)/gi,
  [MentionType.Team]: /@\(([^|]*)\|([^)]*)\|team\)/gi,
};

/** The stored span of a mention; the key is escaped too, so that no key can end its attribute. */
export function mentionSpan(type: MentionType, name: string, key: string): string {
  return (
    `<span contenteditable="false" class="mention ${type}-mention" data-key="${escapeHtml(key)}">` +
    `${escapeHtml(name)}</span>`
  );
}

/** A mention as it goes into a text; Android's page needs the non-joiner to delete it with one key. */
export function mentionHtml(type: MentionType, name: string, key: string, addSpace = false): string {
  const joiner = Platform.OS === 'android' ? '&zwnj;' : '';
  const space = addSpace ? (type === MentionType.Member ? '&nbsp;' : ' ') : '';
  return mentionSpan(type, name, key) + joiner + space;
}

/** The plain and HTML forms of mentions in member-written texts. */
export class MentionsService extends BaseService {
  static escapeHtml = escapeHtml;

  static createPlainMention(name: string, key: string, type: string): string {
    return `@(${name}|${key}|${type.toLowerCase()})`;
  }

  convertMemberMentionsToHtml(text: string, options: ConvertOptions = {}): ConvertResult {
    return convert(MentionType.Member, text, options);
  }

  convertTeamMentionsToHtml(text: string, options: ConvertOptions = {}): ConvertResult {
    return convert(MentionType.Team, text, options);
  }

  convertMentionsToHtml(text: string, options: ConvertOptions = {}): ConvertResult {
    const members = this.convertMemberMentionsToHtml(text, options);
    const teams = this.convertTeamMentionsToHtml(members.nextValue, options);
    return { nextValue: teams.nextValue, replacedWith: [...members.replacedWith, ...teams.replacedWith] };
  }
}

function convert(type: MentionType, text: string, options: ConvertOptions): ConvertResult {
  const replacedWith: string[] = [];
  let nextValue = text;
  for (const [matched, name = '', key = ''] of text.matchAll(PATTERNS[type])) {
    const html = mentionHtml(type, name, key, options.addSpaceAfterMention);
    // A function, so that "$" in a name is not read as a replacement pattern.
    nextValue = nextValue.replace(matched, () => html);
    replacedWith.push(html);
  }
  return { nextValue, replacedWith };
}
