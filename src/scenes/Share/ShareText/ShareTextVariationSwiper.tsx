/*
 * Turns the form's text and the post's variations into swipeable cards, and keeps the form in step
 * with the card in view. The slots are built once, at mount; after that the slots hook owns the
 * texts, and both a swipe and an edit go through it to onChange. Edits are addressed by slot key,
 * so they do not depend on which page is showing.
 */
import { useRef } from 'react';

import type { RichTextEditorValue } from '../../Feed/richText';
import { HeightAnimatedSwiper } from '../Swipers';
import { ShareTextCard } from './ShareTextCard';
import type { ShareTextChannel, ShareTextPost } from './types';
import { useTextVariationSlots, type TextVariationSlot as Slot } from './useTextVariationSlots';

export interface ShareTextVariationSwiperProps {
  post: ShareTextPost | null | undefined;
  channel: ShareTextChannel;
  /** The form's current text. */
  value: RichTextEditorValue;
  onChange: (value: RichTextEditorValue) => void;
  variations?: readonly RichTextEditorValue[];
}

export type TextVariationSlot = Slot<RichTextEditorValue>;

/** One text per distinct serialised value, the current one first. */
const distinctTexts = (value: RichTextEditorValue, variations: readonly RichTextEditorValue[]) =>
  [...new Set([value, ...variations].map((text) => JSON.stringify(text)))].map(
    (text) => JSON.parse(text) as RichTextEditorValue,
  );

/** Swipes between the current share text and the post's variations; the text in view is the form's text. */
export function ShareTextVariationSwiper({
  post,
  channel,
  value,
  onChange,
  variations = [],
}: ShareTextVariationSwiperProps) {
  const { slots, edit, onIndexChange } = useTextVariationSlots(
    () => distinctTexts(value, variations),
    onChange,
  );
  // The ref keeps the index of the first render, so later edits cannot move the starting page.
  // Texts are compared as JSON because the slots hold parsed copies, not the caller's objects.
  // Math.max turns a findIndex result of -1 into page 0.
  const initialIndex = useRef(
    Math.max(
      0,
      slots.findIndex((slot) => JSON.stringify(slot.text) === JSON.stringify(value)),
    ),
  ).current;

  return (
    <HeightAnimatedSwiper
      withDemo
      demoDelay={400}
      initialIndex={initialIndex}
      onIndexChange={onIndexChange}
      items={slots.map((slot) => (
        <ShareTextCard
          key={slot.key}
          channel={channel}
          post={post}
          value={slot.text}
          onChange={(text) => edit(slot.key, text)}
          isEditable
        />
      ))}
    />
  );
}
