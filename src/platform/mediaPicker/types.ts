export type PickerMediaKind = 'photo' | 'video';

export interface MediaPickerRequest {
  /** The picker offers only this kind. */
  mediaType: PickerMediaKind;
  title: string;
  /** The label of the camera choice. */
  takeLabel: string;
  /** Offer the platform's crop or trim step where it has one. */
  allowsEditing: boolean;
}

export interface PickedAsset {
  /** The address the picker gives for the item. */
  uri: string;
  /** The item's file path as the picker gives it; empty when it gives none. */
  path: string;
  /** The file's own name, where the picker knows it. */
  fileName?: string;
  width: number;
  height: number;
}

export type MediaPickerOutcome =
  | { status: 'picked'; asset: PickedAsset }
  | { status: 'cancelled' }
  /** Among them a refused camera or photo library permission. */
  | { status: 'error'; error: Error };

/** One of several files picked from the library. */
export interface PickedFile {
  /** The file's path (a local address; in a browser, one the page can read). */
  path: string;
  /** The file's own name, where the picker knows it. */
  fileName?: string;
}

export type MultiplePickOutcome =
  { status: 'picked'; files: PickedFile[] } | { status: 'cancelled' } | { status: 'error'; error: Error };

export interface MediaPickerAdapter {
  /** Offers the camera or the library and settles once the member has chosen; never rejects. */
  pick(request: MediaPickerRequest): Promise<MediaPickerOutcome>;
  /** The library's picker for several photos and videos at once; never rejects. */
  pickMany(): Promise<MultiplePickOutcome>;
}
