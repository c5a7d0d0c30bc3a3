/** Keeps a repeated press from reaching what lies beneath a screen that is closing. */
export interface PressShieldAdapter {
  /** For `ms` milliseconds from now, the repeat clicks of a double click do nothing. */
  shieldPresses(ms: number): void;
}
