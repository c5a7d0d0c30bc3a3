export interface PhotoAssetsAdapter {
  /** The path of the photo file behind a live photo or an edited asset, by its local identifier. */
  getPhotoUriForLivePhoto(localIdentifier: string): Promise<string>;
  /** The "file://" address of a library photo or video, by its local identifier. */
  getAssetFileUri(localIdentifier: string): Promise<string>;
  /** Copies the file into the app's temporary folder under that name; answers the copy's path. */
  copyAssetToLocation(path: string, fileName: string): Promise<string>;
  /** Removes a copy made for upload; a copy that is gone already is no error. */
  removeCopy(path: string): Promise<void>;
}
