/** The device's photo library, as far as sharing images needs it. */
export interface PhotoLibraryAdapter {
  /** Saves a local file ("file://" address) as a new library item; resolves with that item's address. */
  saveToLibrary(fileUrl: string): Promise<string>;
}
