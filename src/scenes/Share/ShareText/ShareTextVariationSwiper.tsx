import { useRef, useState } from 'react';

import type { RichTextEditorValue } from '../../Feed/richText';
import { HeightAnimatedSwiper } from '../Swipers';
import { ShareTextCard } from './ShareTextCard';
import type { ShareTextChannel, ShareTextPost } from './types';

export interface ShareTextVariationSwiperProps {
  post: ShareTextPost | null | undefined;
  channel: ShareTextChannel;
  /** The form's current text. */
  value: RichTextEditorValue;
  onChange: (value: RichTextEditorValue) => void;
  variations?: readonly RichTextEditorValue[];
}

export interface TextVariationSlot {
  /** Fixed for the slot's life. */
  key: string;
  text: RichTextEditorValue;
}

const randomKey = () => Math.random().toString(36).slice(2, 8);

/** One slot per distinct text, the current one first. */
function makeSlots(
  value: RichTextEditorValue,
  variations: readonly RichTextEditorValue[],
): TextVariationSlot[] {
  const texts = [...new Set([value, ...variations].map((text) => JSON.stringify(text)))];
  return texts.map((text) => ({ key: randomKey(), text: JSON.parse(text) as RichTextEditorValue }));
}

/** Swipes between the current share text and the post's variations; the text in view is the form's text. */
export function ShareTextVariationSwiper({
  post,
  channel,
  value,
  onChange,
  variations = [],
}: ShareTextVariationSwiperProps) {
  // Made once: later changes from outside do not reshuffle the slots.
  const [slots, setSlots] = useState(() => makeSlots(value, variations));
  const current = useRef(slots);
  current.current = slots;
  const initialIndex = useRef(
    Math.max(
      0,
      slots.findIndex((slot) => JSON.stringify(slot.text) === JSON.stringify(value)),
    ),
  ).current;

  const edit = (key: string, text: RichTextEditorValue) => {
    const next = current.current.map((slot) => (slot.key === key ? { ...slot, text } : slot));
    current.current = next;
    setSlots(next);
    onChange(text);
  };

  return (
    <HeightAnimatedSwiper
      withDemo
      demoDelay={400}
      initialIndex={initialIndex}
      onIndexChange={(index) => {
        const slot = current.current[index];
        if (slot) onChange(slot.text);
      }}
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
