/** A photo or video of the device's library, as the recent strip shows it. */
export interface LibraryAsset {
  /** The image address of the asset. */
  uri: string;
  filename: string;
  /** A MIME type ("video/mp4") or the library's own kind ("image", "video"). */
  type: string;
}

/** The device's photo library, as far as sharing images and picking recent media need it. */
export interface PhotoLibraryAdapter {
  /** The latest assets of every type, from every album, newest first; rejects without library access. */
  getLatestAssets(count: number): Promise<LibraryAsset[]>;
  /** Saves a local file ("file://" address) as a new library item; resolves with that item's address. */
  saveToLibrary(fileUrl: string): Promise<string>;
}
