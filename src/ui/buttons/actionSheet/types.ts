import type { ReactNode } from 'react';

export interface ActionSheetOptions {
  options: string[];
  cancelButtonIndex?: number;
  destructiveButtonIndex?: number;
}

/** Called with the chosen entry's position, or nothing when the sheet was dismissed. */
export type ActionSheetCallback = (index: number | undefined) => void;

export interface ActionSheetHandle {
  showActionSheetWithOptions(options: ActionSheetOptions, callback: ActionSheetCallback): void;
  /** The drawn sheet, where the platform has no system sheet; render it beside the trigger. */
  sheet: ReactNode;
}
