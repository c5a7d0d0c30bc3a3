/** Keeps a press from reaching what lies beneath a screen that is closing. */
export interface PressShieldAdapter {
  /** For `ms` milliseconds from now, presses anywhere on the page do nothing. */
  shieldPresses(ms: number): void;
}
