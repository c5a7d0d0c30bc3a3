import type { PickedMedia } from '../../../ui/images';
import type { RichTextEditorValue } from '../../Feed/richText';

/** A link attached to a personal post, with what its page tells of itself. */
export interface PersonalPostUrlContent {
  url: string;
  title?: string | null;
  description?: string | null;
  image?: string | null;
}

/** The values of the personal post form. */
export interface PersonalPostFormValues {
  /** Channel names (`ChannelName` values), in the order chosen. */
  channelNames: string[];
  text: RichTextEditorValue;
  schedule: Date | null;
  urlContent: PersonalPostUrlContent | null;
  imageContent: PickedMedia | null;
  shareNow: boolean;
}

/** What the editor's counters take into account besides the text. */
export type PersonalPostContentType = 'url' | 'image' | null;
