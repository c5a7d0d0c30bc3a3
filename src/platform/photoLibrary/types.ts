/** A photo or video of the device's library, as the recent strip shows it. */
export interface LibraryAsset {
  /** The image address of the asset. */
  uri: string;
  filename: string;
  /** A MIME type ("video/mp4") or the library's own kind ("image", "video"). */
  type: string;
}

export interface PhotoLibraryAdapter {
  /** The latest assets of every type, from every album, newest first; rejects without library access. */
  getLatestAssets(count: number): Promise<LibraryAsset[]>;
}
