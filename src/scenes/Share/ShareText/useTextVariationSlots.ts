import { useRef, useState } from 'react';

export interface TextVariationSlot<Text> {
  /** Fixed for the slot's life. */
  key: string;
  text: Text;
}

const randomKey = () => Math.random().toString(36).slice(2, 8);

/**
 * The slots of a text swiper, made once from `texts`: later changes from outside do not reshuffle them.
 * Swiping to a slot or editing one reports that slot's text, edits included.
 */
export function useTextVariationSlots<Text>(texts: () => readonly Text[], onChange: (text: Text) => void) {
  const [slots, setSlots] = useState(() => texts().map((text) => ({ key: randomKey(), text })));
  // Read by handlers that an older render handed out.
  const current = useRef(slots);
  current.current = slots;

  const edit = (key: string, text: Text) => {
    const next = current.current.map((slot) => (slot.key === key ? { ...slot, text } : slot));
    current.current = next;
    setSlots(next);
    onChange(text);
  };

  const onIndexChange = (index: number) => {
    const slot = current.current[index];
    if (slot) onChange(slot.text);
  };

  return { slots, edit, onIndexChange };
}
