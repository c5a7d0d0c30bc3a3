import type { ReactNode } from 'react';

export interface RadialMenuItemProps {
  color?: string;
  onPress?: () => void;
  /** What a screen reader says for the item. */
  label?: string;
  shouldLookDisabled?: boolean;
  children?: ReactNode;
}

/** One item of a `RadialMenu`; the menu reads its props and draws it. */
export function RadialMenuItem(_props: RadialMenuItemProps): null {
  return null;
}
