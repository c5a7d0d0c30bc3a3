/** What the system share sheet is given: a message and, on iOS, an address beside it. */
export interface ShareSheetContent {
  message: string;
  url?: string;
}

/** How the content left the app: through a share sheet, or copied to the clipboard where there is none. */
export type ShareSheetOutcome = 'shared' | 'copied' | 'dismissed';

/** The system share sheet. */
export interface ShareSheetAdapter {
  /** Opens the sheet; rejects when it cannot be opened. */
  open(content: ShareSheetContent): Promise<ShareSheetOutcome>;
}
