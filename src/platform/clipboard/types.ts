/** The system clipboard, for text. */
export interface ClipboardAdapter {
  /** Puts the text on the clipboard; rejects when the system refuses. */
  setText(text: string): Promise<void>;
}
