import type { ReactNode } from 'react';

/** Stands in for the keyboard provider where nothing follows the keyboard. */
export function KeyboardProvider({ children }: { children?: ReactNode }) {
  return <>{children}</>;
}
